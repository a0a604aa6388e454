import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SelectionMark } from '../../../components/SelectionMark';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { KIDS_COVER_RADIUS } from './MagazineList';

const MARK_SIZE = 35;
const MARK_BOX = 60;

export type SelectableOverlayProps = {
  selected: boolean;
  kidsMode: boolean;
  onPress: () => void;
  children: ReactNode;
};

/**
 * A cover in delete mode. A selected cover lies under its overlay, which takes the press and
 * flips it; an unselected one takes the press itself (the grid's cover press, which records
 * the click and then flips it). Nothing pressable is nested in another, so that assistive
 * technology meets one control per cover. The select mark takes a press too, beside the
 * cover where it reaches past it.
 */
export function SelectableOverlay({
  selected,
  kidsMode,
  onPress,
  children,
}: SelectableOverlayProps) {
  const { t } = useTranslation();
  return (
    // As wide as the cover, not the cell: the overlay and the mark are placed against it.
    <View style={styles.wrapper}>
      {children}
      {selected ? (
        <Touchable
          type="opacity"
          onPress={onPress}
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            kidsMode ? { borderRadius: KIDS_COVER_RADIUS } : null,
          ]}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: true }}
          accessibilityLabel={t('library_select_issue')}
        />
      ) : null}
      {/* Reaches past the cover's edge: a press on it flips its own cover. The cover (or its
          overlay) is the checkbox that assistive technology meets. */}
      <Touchable
        type="opacity"
        onPress={onPress}
        style={styles.markBox}
        hiddenFromAccessibility
        testID="selectableOverlay.mark"
      >
        <SelectionMark
          selected={selected}
          size={MARK_SIZE}
          ringWidth={2}
          emptyFill={theme.selectedOverlay}
        />
      </Touchable>
    </View>
  );
}

/** More than any device holds downloaded issues: every cell keeps a layer of its own. */
const CELL_LAYERS = 10000;

/**
 * The list's cell in delete mode. A cover's mark reaches into the next cell of its row, so
 * each cell lies above the ones after it, and the cell's own box takes no press: a press
 * beside a cover reaches the mark or the cover under it.
 */
export function SelectableCell({ index, style, ...props }: ViewProps & { index: number }) {
  return (
    <View
      {...props}
      style={[style, { zIndex: Math.max(0, CELL_LAYERS - index) }]}
      pointerEvents="box-none"
    />
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'flex-start' },
  overlay: { backgroundColor: theme.selectedOverlay },
  // Its right edge 32 beyond the cover's, its top 10 above the cover's.
  markBox: {
    position: 'absolute',
    top: -10,
    right: -32,
    width: MARK_BOX,
    height: MARK_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
