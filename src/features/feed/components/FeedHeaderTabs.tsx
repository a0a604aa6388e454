/*
 * Draws two tabs over an animated indicator. A press sets the marked value in useDelayedValue,
 * which is also given onPress to report it; the marked tab feeds useTabIndicatorAnimation, whose
 * styles come back to the indicators and to each tab's labels and pictures. Each tab reports its
 * measured layout through setLayout, and the indicators take their size from it. The indicators
 * are drawn before the tabs so that they lie beneath them.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import type { FeedMode } from '../data/feedTypes';
import { useDelayedValue } from '../hooks/useDelayedValue';
import type { FeedHeaderSizes } from '../hooks/useFeedHeaderSizes';
import {
  useTabIndicatorAnimation,
  type TabIndicatorStyles,
} from '../hooks/useTabIndicatorAnimation';
import { TabBackdrop } from './TabBackdrop';
import { NewBookPicture, ThinOwlDarkPicture, ThinOwlPicture } from './tabPictures';

type Props = {
  selectedKey: FeedMode;
  onPress: (key: FeedMode) => void;
  sizes: FeedHeaderSizes;
};

/**
 * Drawing order, and also the index into the indicators array: indicators[0] belongs to normal and
 * indicators[1] to kids, so both maps below must run over this same list.
 */
const TAB_KEYS: readonly FeedMode[] = ['normal', 'kids'];

type TabLook = {
  label: TranslationKey;
  mainColour: string;
  indicatorColour: string;
  First: (props: { size: number }) => React.JSX.Element;
  Second: (props: { size: number }) => React.JSX.Element;
};

/**
 * A record over FeedMode, so a new mode fails to compile until it has a look. Normal uses one
 * picture twice, so passing from the first to the second changes nothing in the drawing there,
 * while kids has two different owls.
 */
const TAB_LOOKS: Record<FeedMode, TabLook> = {
  normal: {
    label: 'feed_menu_magazines',
    mainColour: theme.textColor,
    indicatorColour: theme.feedTabIndicatorColor,
    First: NewBookPicture,
    Second: NewBookPicture,
  },
  kids: {
    label: 'feed_menu_kids',
    mainColour: theme.brandColorMavio,
    indicatorColour: theme.kidsTabIndicatorColor,
    First: ThinOwlPicture,
    Second: ThinOwlDarkPicture,
  },
};

type TabProps = {
  tab: FeedMode;
  marked: boolean;
  look: TabIndicatorStyles;
  sizes: FeedHeaderSizes;
  leftInset: number;
  onPress: () => void;
};

/**
 * The label is drawn twice in the same font and place: the first copy stays in the layout and
 * gives the box its size, the second lies over it in the tab's main colour. Both pictures are
 * absolute and fill the box that iconStyle sets, so neither pushes the other aside.
 */
function Tab({ tab, marked, look, sizes, leftInset, onPress }: TabProps) {
  const { t } = useTranslation();
  const { label, mainColour, First, Second } = TAB_LOOKS[tab];
  const text = t(label);
  // The pictures take a plain number; an undefined width or a percentage string would turn into
  // NaN here, so iconStyle must hold a numeric width.
  const pictureSize = Number(sizes.iconStyle.width);
  return (
    <Touchable
      type="opacity"
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: marked }}
      accessibilityLabel={text}
      testID={`feed.header.tab.${tab}`}
    >
      <View style={[styles.tabInner, { height: sizes.height, paddingLeft: leftInset }]}>
        <View>
          <Animated.Text
            allowFontScaling={false}
            style={[theme.font5, sizes.tabTextStyle, look.underlyingLabel]}
          >
            {text}
          </Animated.Text>
          <Animated.Text
            allowFontScaling={false}
            style={[
              theme.font5,
              sizes.tabTextStyle,
              styles.over,
              { color: mainColour },
              look.mainLabel,
            ]}
          >
            {text}
          </Animated.Text>
        </View>
        <View style={sizes.iconStyle}>
          <Animated.View style={[styles.picture, look.firstPicture]}>
            <First size={pictureSize} />
          </Animated.View>
          <Animated.View style={[styles.picture, look.secondPicture]}>
            <Second size={pictureSize} />
          </Animated.View>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The Magazines and Kids tabs. A press marks its tab at once and reports it a moment later,
 * also when the tab is marked already; the indicator springs over to the marked tab.
 */
export function FeedHeaderTabs({ selectedKey, onPress, sizes }: Props) {
  const insets = useSafeAreaInsets();
  // The marked tab can run ahead of selectedKey between a press and the parent's answer, so the
  // tabs and the indicator are drawn from marked, not from the prop.
  const [marked, setMarked] = useDelayedValue<FeedMode>(selectedKey, onPress);
  const { setLayout, indicators, anim, layouts } = useTabIndicatorAnimation(TAB_KEYS, marked);
  return (
    <View>
      <TabBackdrop height={sizes.height} anim={anim} />
      <View style={styles.row} accessibilityRole="tablist">
        {TAB_KEYS.map((tab, index) => {
          // Undefined until the tab has been measured; the indicator is then zero by zero and so
          // invisible, and takes the tab's size afterwards.
          const layout = layouts[tab];
          return (
            <Animated.View
              key={`indicator.${tab}`}
              pointerEvents="none"
              style={[
                styles.indicator,
                {
                  width: layout?.width ?? 0,
                  height: layout?.height ?? 0,
                  backgroundColor: TAB_LOOKS[tab].indicatorColour,
                },
                indicators[index].indicator,
              ]}
            />
          );
        })}
        {TAB_KEYS.map((tab, index) => (
          <View key={tab} onLayout={event => setLayout(event, tab)}>
            <Tab
              tab={tab}
              marked={marked === tab}
              look={indicators[index]}
              sizes={sizes}
              leftInset={tab === 'normal' ? insets.left : 0}
              onPress={() => setMarked(tab)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 100,
    backgroundColor: theme.backgroundColor,
  },
  indicator: { position: 'absolute', left: 0, top: 0, borderRadius: 100 },
  tabInner: { flexDirection: 'row', alignItems: 'center' },
  over: { position: 'absolute', left: 0, top: 0 },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
