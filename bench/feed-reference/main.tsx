/// <reference lib="dom" />
/*
 * The feed yardstick of the start-up benchmark: the bare reference app (a native stack holding
 * two bottom tabs) whose first tab draws the signed-in first screen's feed the plain way: a
 * FlashList of rows, each a title over a sideways FlashList of covers, at the app's sizes,
 * render window and first batches. Its rows come from one static JSON answer (`feed.json`
 * beside the page, the demo feed the benchmark saved); nothing else of the app runs.
 */
import React, { useEffect, useState } from 'react';
import {
  AppRegistry,
  Image,
  PixelRatio,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Cover = { issue: { id: number; cover_url: string | null; cover_ratio: number } };
type Row = { id: number; name: string; items: Cover[] };

// The app's numbers for a phone with 4 GB: gaps, the cover width aimed at, the fifth of the
// next cover that peeks in, the row height estimate, and the render window of 21 screens.
const GAP = 16;
const TARGET_WIDTH = 170;
const PEEK = 0.2;
const ROW_HEIGHT_PER_WIDTH = 1.4;
const ROW_GAP = 32;
const WINDOW_SCREENS = 21;
const ROW_EXTRA = 5;
const COVER_BOTTOM = 20;

function sizesFor(width: number, height: number) {
  const available = width - GAP;
  const fit = available / (TARGET_WIDTH + GAP);
  const whole = Math.floor(fit);
  const columns = fit - whole < 0.5 ? whole + PEEK : whole + 1 + PEEK;
  const scale = PixelRatio.get();
  const coverWidth = Math.round((available / columns - GAP) * scale) / scale;
  const rowHeight = ROW_HEIGHT_PER_WIDTH * coverWidth + ROW_GAP;
  return {
    coverWidth,
    rowsFirst: Math.max(1, Math.floor(height / rowHeight)),
    coversFirst: Math.ceil(columns),
  };
}

const drawDistance = (length: number) => ((WINDOW_SCREENS - 1) / 2) * length;

function coverUri(url: string | null, width: number): string | null {
  return url
    ? url.replace('{PARAMS}', `w_${Math.round(width * PixelRatio.get())},q_70,t_webp,bg_000000FF`)
    : null;
}

function FeedRowView({
  row,
  coverWidth,
  coversFirst,
}: {
  row: Row;
  coverWidth: number;
  coversFirst: number;
}) {
  const { width } = useWindowDimensions();
  const ratio = Math.min(10, ...row.items.map(item => item.issue.cover_ratio));
  const rowHeight = coverWidth / ratio + ROW_EXTRA;
  return (
    <View testID={`ref.row.${row.id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={{ height: rowHeight + GAP }}>
        <FlashList
          horizontal
          data={row.items}
          keyExtractor={item => String(item.issue.id)}
          drawDistance={drawDistance(width)}
          overrideProps={{ initialDrawBatchSize: coversFirst }}
          ListHeaderComponent={<View style={styles.leading} />}
          renderItem={({ item }) => {
            const height = coverWidth / item.issue.cover_ratio;
            const uri = coverUri(item.issue.cover_url, coverWidth);
            return (
              <View style={[styles.cover, { marginTop: Math.max(0, rowHeight - height) }]}>
                {uri ? (
                  <Image source={{ uri }} style={{ width: coverWidth, height }} />
                ) : (
                  <View style={{ width: coverWidth, height }} />
                )}
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}

function FeedTab() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const { width, height } = useWindowDimensions();
  const { coverWidth, rowsFirst, coversFirst } = sizesFor(width, height);
  useEffect(() => {
    fetch('./feed.json')
      .then(response => response.json() as Promise<{ rows: Row[] }>)
      .then(answer => setRows(answer.rows.filter(row => row.items?.length)))
      .catch(error => console.error('feed reference: no feed.json', error));
  }, []);
  return (
    <View style={styles.screen}>
      <FlashList
        data={rows ?? []}
        keyExtractor={row => String(row.id)}
        drawDistance={drawDistance(height)}
        overrideProps={{ initialDrawBatchSize: rowsFirst }}
        renderItem={({ item }) => (
          <FeedRowView row={item} coverWidth={coverWidth} coversFirst={coversFirst} />
        )}
      />
    </View>
  );
}

function SecondTab() {
  return (
    <View>
      <Text>Second</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Feed" component={FeedTab} />
      <Tabs.Screen name="Second" component={SecondTab} />
    </Tabs.Navigator>
  );
}

function FeedReferenceApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: {
    color: '#ffffff',
    fontSize: 22,
    fontWeight: '600',
    paddingTop: GAP,
    paddingBottom: 12,
    paddingHorizontal: GAP,
  },
  leading: { width: GAP },
  cover: { marginRight: GAP, marginBottom: COVER_BOTTOM },
});

AppRegistry.registerComponent('feed-reference', () => FeedReferenceApp);
AppRegistry.runApplication('feed-reference', { rootTag: document.getElementById('root') });
