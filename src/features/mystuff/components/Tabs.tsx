/*
 * Draws a row of tabs whose underline springs to the selected one, above whatever content the
 * parent passes in. The selection belongs to the parent: a press only reports the item, and the
 * new key comes back as a prop. Layout events fill a table of measurements by tab index, from
 * which the selected tab's target scale and offset are worked out. An effect then springs two
 * animated values towards that target, and the underline's transform reads them.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';

export type TabItem = { text: TranslationKey; key: string };

export type TabsProps = {
  items: TabItem[];
  selectedKey: string;
  onPress: (item: TabItem) => void;
  children?: ReactNode;
};

/**
 * The parts come from two separate layout events, so any of them may still be missing. areaX is
 * measured within the row and labelX within the label's own parent, which is why the two are
 * added.
 */
type Measured = { areaX?: number; labelX?: number; labelWidth?: number };

const UNDERLINE_HEIGHT = 3;
/**
 * Where the underline stands until the first full measurement gives it a target to slide to.
 */
const UNDERLINE_START_OFFSET = 30;

/** The index of the selected key, or 0 when no item has it. */
export function selectedIndexOf(items: readonly TabItem[], selectedKey: string): number {
  const index = items.findIndex(item => item.key === selectedKey);
  // With an empty item list this is also 0, an index without an item or a measurement, so no
  // underline is drawn.
  return index < 0 ? 0 : index;
}

/**
 * Where the underline goes for a label: a bar 1 wide at the row's left end, stretched about
 * its centre to the label's width less 1 and moved under the label.
 */
export function underlineTarget(measured: Measured): { scale?: number; offset?: number } {
  const { areaX, labelX, labelWidth } = measured;
  if (labelWidth === undefined) {
    return {};
  }
  // The bar is 1 wide, so its scale factor is also its drawn width.
  const scale = labelWidth - 1;
  if (areaX === undefined || labelX === undefined) {
    return { scale };
  }
  // Scaling keeps the bar's centre, which lies at offset + 0.5. For a label 60 wide starting at
  // 116, the offset is 145, and 145.5 ± 29.5 covers 116 to 175.
  return { scale, offset: areaX + labelX + labelWidth / 2 - 1 };
}

/** A row of text tabs with a sliding underline under the selected one, and its content. */
export function Tabs({ items, selectedKey, onPress, children }: TabsProps) {
  const { t } = useTranslation();
  const [layouts, setLayouts] = useState<Record<number, Measured>>({});
  // Kept in refs so that the values outlast renders and each slide starts from where the underline
  // stands.
  const offset = useRef(new Animated.Value(UNDERLINE_START_OFFSET)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const selectedIndex = selectedIndexOf(items, selectedKey);
  const measured = layouts[selectedIndex];
  const target = underlineTarget(measured ?? {});

  // Depends on the target's numbers, because the target object is new on every render and would
  // restart the springs each time. The cleanup stops running springs before new ones start and on
  // unmount.
  useEffect(() => {
    const animations: Animated.CompositeAnimation[] = [];
    if (target.scale !== undefined) {
      animations.push(Animated.spring(scale, { toValue: target.scale, useNativeDriver: true }));
    }
    if (target.offset !== undefined) {
      animations.push(Animated.spring(offset, { toValue: target.offset, useNativeDriver: true }));
    }
    animations.forEach(animation => animation.start());
    return () => animations.forEach(animation => animation.stop());
  }, [target.scale, target.offset, scale, offset]);

  // Merges into the latest state, since the area's and the label's events can arrive in one batch
  // and neither may drop the other's part.
  const remember = (index: number, part: Measured) =>
    setLayouts(current => ({ ...current, [index]: { ...current[index], ...part } }));

  // With only areaX known the underline is mounted but gets no new target; its scale starts at 0,
  // so nothing shows at first.
  const showUnderline =
    measured !== undefined && (measured.areaX !== undefined || measured.labelWidth !== undefined);

  return (
    <View style={styles.column}>
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => (
          <View
            key={item.key}
            onLayout={(event: LayoutChangeEvent) =>
              remember(index, { areaX: event.nativeEvent.layout.x })
            }
          >
            <Touchable
              type="opacity"
              onPress={() => onPress(item)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selectedIndex }}
              testID={`mystuff.tab.${item.key}`}
            >
              <Text
                style={styles.label}
                onLayout={(event: LayoutChangeEvent) =>
                  remember(index, {
                    labelX: event.nativeEvent.layout.x,
                    labelWidth: event.nativeEvent.layout.width,
                  })
                }
              >
                {t(item.text)}
              </Text>
            </Touchable>
          </View>
        ))}
        {showUnderline ? (
          <Animated.View
            style={[styles.underline, { transform: [{ translateX: offset }, { scaleX: scale }] }]}
            testID="mystuff.tabs.underline"
          />
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The underline's left of 0 and width of 1 are what the target's arithmetic assumes; changing
 * either misplaces the bar.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  row: {
    flexDirection: 'row',
    marginTop: theme.space4,
  },
  label: {
    ...theme.font4,
    marginHorizontal: theme.space3,
    marginVertical: theme.space2,
  },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: UNDERLINE_HEIGHT,
    backgroundColor: theme.brandColorMavio,
  },
  content: { flex: 1 },
});
