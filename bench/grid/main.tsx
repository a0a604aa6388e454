/// <reference lib="dom" />
/*
 * 1,000 issue covers in a grid, drawn by one of three lists on the same data and the same
 * cell: `?list=magazine` (the app's MagazineList), `?list=flatlist` (a plain FlatList grid)
 * or `?list=flashlist` (a FlashList v2 grid). All three keep the same render window, the
 * MagazineList's `getMaxWindowSize()` screens. The benchmark script counts the mounted cells
 * and reads the heap and the time to the first cell.
 */
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IssueCover, type CoverSize } from '../../src/components/IssueCover';
import { theme } from '../../src/components/theme';
import { getMaxWindowSize } from '../../src/core/device/deviceHelpers';
import { setupTranslations, whenTranslationsReady } from '../../src/core/i18n/i18n';
import {
  MagazineList,
  type MagazineListItem,
} from '../../src/features/magazine/components/MagazineList';
import { useFitHorizontalImages } from '../../src/features/magazine/hooks/useFitHorizontalImages';

const COVER_COUNT = 1000;
/**
 * Reaches only the two plain grids, through useGrid; MagazineGrid is handed no width limit and
 * takes its cover size from MagazineList.
 */
const MAX_IMAGE_WIDTH = 200;

/**
 * The ids run from 100000 to 100999 without repeats, which the list keys and the cells' testIDs
 * rely on. Every third cover has ratio 0.75 and the rest 0.7, so covers of one width differ in
 * height and the lists cannot count on equal cells.
 */
const covers: MagazineListItem[] = Array.from({ length: COVER_COUNT }, (_, index) => ({
  issue_id: 100000 + index,
  cover_url: null,
  cover_ratio: index % 3 === 0 ? 0.75 : 0.7,
}));

/**
 * All three grids draw this cell, so the lists differ and not their contents. The testID prefix
 * `bench.cell.` marks a mounted cell; changing it here affects whatever counts cells by it.
 */
function BenchCell({ item, size }: { item: MagazineListItem; size: CoverSize }) {
  return (
    <View style={styles.cell} testID={`bench.cell.${item.issue_id}`}>
      <IssueCover baseUrl={item.cover_url} size={size} />
      <Text style={styles.caption}>{item.issue_id}</Text>
    </View>
  );
}

/**
 * Gives the two plain lists their column count and cover sizes from one hook call, so both lay out
 * the same grid at a given screen width.
 */
function useGrid() {
  const fit = useFitHorizontalImages({
    horizontalMargin: theme.space3,
    imageMargin: theme.space3,
    maxImageWidth: MAX_IMAGE_WIDTH,
  });
  // The width is the same for every cover and the height follows from the ratio: at 150 wide,
  // ratio 0.75 gives 200 high and 0.7 gives about 214.
  const coverSize = (item: MagazineListItem): CoverSize => ({
    width: fit.imageWidth,
    height: fit.imageWidth / item.cover_ratio,
  });
  return { ...fit, coverSize };
}

const keyOf = (item: MagazineListItem) => String(item.issue_id);

/**
 * The covers already have the list item's shape, so itemToListItem hands them back unchanged, and
 * a press leads nowhere.
 */
function MagazineGrid() {
  return (
    <MagazineList
      items={covers}
      loading="idle"
      goToItem={() => undefined}
      itemToIssueId={item => item.issue_id}
      itemToListItem={item => item}
      renderItem={({ listItem, coverSize }) => <BenchCell item={listItem} size={coverSize} />}
      emptyText="empty_download_list"
      location="magazine"
      forKids={false}
    />
  );
}

function FlatListGrid() {
  const { numColumns, coverSize } = useGrid();
  return (
    <FlatList
      data={covers}
      numColumns={numColumns}
      keyExtractor={keyOf}
      windowSize={getMaxWindowSize()}
      renderItem={({ item }) => <BenchCell item={item} size={coverSize(item)} />}
    />
  );
}

function FlashListGrid() {
  const { numColumns, coverSize } = useGrid();
  // FlashList takes its distance in pixels where FlatList takes a number of screens, hence the
  // screen height. With a window of 21 and a height of 800, it draws 10 × 800 = 8000 pixels ahead
  // on either side.
  const { height } = useWindowDimensions();
  // FlatList's window of N screens is the visible one and (N - 1) / 2 on either side.
  const drawDistance = ((getMaxWindowSize() - 1) / 2) * height;
  return (
    <FlashList
      data={covers}
      numColumns={numColumns}
      keyExtractor={keyOf}
      drawDistance={drawDistance}
      renderItem={({ item }) => <BenchCell item={item} size={coverSize(item)} />}
    />
  );
}

/**
 * The keys are the values `?list=` accepts, and GridName follows from them, so a new list needs
 * only an entry here.
 */
const GRIDS = { magazine: MagazineGrid, flatlist: FlatListGrid, flashlist: FlashListGrid };
type GridName = keyof typeof GRIDS;

const requested = new URLSearchParams(window.location.search).get('list') ?? 'magazine';
/**
 * An unknown name, such as `?list=table`, falls back to the MagazineList without a message, so a
 * misspelt name measures that list.
 */
const Grid = GRIDS[(requested in GRIDS ? requested : 'magazine') as GridName];

const Stack = createNativeStackNavigator();

function GridScreen() {
  return (
    <View style={styles.screen}>
      <Grid />
    </View>
  );
}

function BenchApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Grid" component={GridScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  cell: { marginLeft: theme.space3, marginTop: theme.space5 },
  caption: { ...theme.font5, color: theme.textColor },
});

setupTranslations();
// Registering and running wait for the translations, so no grid mounts before its texts are ready.
// If they fail to load, the page stays empty and the console says why.
whenTranslationsReady()
  .then(() => {
    AppRegistry.registerComponent('grid', () => BenchApp);
    AppRegistry.runApplication('grid', { rootTag: document.getElementById('root') });
  })
  .catch(error => console.error('grid benchmark: the page did not start', error));
