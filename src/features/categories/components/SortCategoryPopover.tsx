/*
 * Shows the menu that picks the sort order of a category page. The component keeps no state: its
 * owner holds both the visibility and the chosen order, and gets changes back through the two
 * setters. The modal and the popover inside it follow the same visibility flag, so they open and
 * close together. The table of orders drives the rows as well as the label lookup, so a new order
 * is added in one place.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  type ModalProps,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Popover, { PopoverMode, PopoverPlacement, Rect } from 'react-native-popover-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHeaderHeight } from '@react-navigation/elements';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import type { CategoryOrder } from '../../magazine/data/magazines';

/** Each order the page sorts by, with its label, in the menu's order. */
export const CATEGORY_ORDERS: ReadonlyArray<{ order: CategoryOrder; label: TranslationKey }> = [
  { order: 'release_date-DESC', label: 'category_sort_latest' },
  { order: 'name-ASC', label: 'category_sort_name_asc' },
  { order: 'name-DESC', label: 'category_sort_name_desc' },
];

/**
 * An order that is not in the table gets the label of the first entry, so the caller always has a
 * key to translate. For example, 'name-DESC' gives 'category_sort_name_desc'.
 */
export function orderLabel(order: CategoryOrder): TranslationKey {
  return CATEGORY_ORDERS.find(entry => entry.order === order)?.label ?? 'category_sort_latest';
}

/** The anchor at the top right of the content, where the sort row's label stands. */
const ANCHOR_WIDTH = 69.5;
const ANCHOR_HEIGHT = 25;
/**
 * Taken off the display area's width, so that the menu keeps this distance from the right edge.
 */
const DISPLAY_RIGHT_MARGIN = 8;
/**
 * Lets the modal turn with the device on iOS.
 */
const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

export type SortCategoryPopoverProps = {
  showOrderPopover: boolean;
  setShowOrderPopover: (value: boolean) => void;
  orderOption: CategoryOrder;
  setOrderOption: (order: CategoryOrder) => void;
};

export function SortCategoryPopover({
  showOrderPopover,
  setShowOrderPopover,
  orderOption,
  setOrderOption,
}: SortCategoryPopoverProps) {
  const { t } = useTranslation();
  // The sizes follow a rotation, so the anchor and display area are worked out anew. With a width
  // of 400 and no insets the anchor runs from 330.5 to 400 and the display area ends at 392. A
  // right inset of 20 moves these to 310.5, 380 and 372.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // This hook throws outside a screen of a navigator with a header, so the popover has to be
  // rendered inside one.
  const headerHeight = useHeaderHeight();
  // Shared by the system's back request, the backdrop and the popover itself; none of them touches
  // the chosen order.
  const close = () => setShowOrderPopover(false);
  // The library's own modal and backdrop carry no names for assistive technology, so the menu
  // stands in a named modal of ours, over a labelled backdrop that closes it on a tap beside.
  return (
    <Modal
      visible={showOrderPopover}
      transparent
      animationType="none"
      supportedOrientations={ORIENTATIONS}
      onRequestClose={close}
      aria-label={t('category_sort_menu')}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('category_sort_close')}
      />
      <Popover
        mode={PopoverMode.TOOLTIP}
        isVisible={showOrderPopover}
        onRequestClose={close}
        placement={PopoverPlacement.BOTTOM}
        from={
          new Rect(width - ANCHOR_WIDTH - insets.right, headerHeight, ANCHOR_WIDTH, ANCHOR_HEIGHT)
        }
        displayArea={
          new Rect(
            insets.left,
            0,
            width - insets.right - insets.left - DISPLAY_RIGHT_MARGIN,
            height,
          )
        }
        popoverStyle={styles.popover}
      >
        <View accessibilityRole="radiogroup">
          {CATEGORY_ORDERS.map(({ order, label }, index) => (
            <View key={order}>
              {index > 0 && <View style={styles.separator} />}
              <Touchable
                type="opacity"
                onPress={() => {
                  // The order is reported even when the row is already the chosen one, so the
                  // setter must accept the same value again.
                  setOrderOption(order);
                  setShowOrderPopover(false);
                }}
                style={styles.row}
                accessibilityRole="radio"
                accessibilityState={{ checked: order === orderOption }}
                testID={`category.sort.${order}`}
              >
                <Text style={styles.label}>{t(label)}</Text>
                {order === orderOption && (
                  <Icon name="checkmark-sharp" size={22} color={theme.textColor} />
                )}
              </Touchable>
            </View>
          ))}
        </View>
      </Popover>
    </Modal>
  );
}

/**
 * Each row spreads its label and check mark to opposite ends, and the minimum width keeps them
 * apart for short labels.
 */
const styles = StyleSheet.create({
  popover: { backgroundColor: theme.backgroundColor, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 200,
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space3,
    gap: theme.space3,
  },
  label: { ...theme.font8, fontSize: theme.fontSize4, color: theme.textColor },
  separator: { height: 1, backgroundColor: theme.textMutedColor2, opacity: 0.65 },
});
