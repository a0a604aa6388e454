import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { KIDS_COVER_RADIUS } from './MagazineList';

const MARK_SIZE = 35;
const MARK_BOX = 60;

/** The select mark of a cover in delete mode: an empty ring, or a filled ring with a tick. */
function SelectMark({ selected }: { selected: boolean }) {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 36 36">
      <Circle
        cx={18}
        cy={18}
        r={16}
        stroke={theme.textColor}
        strokeWidth={2}
        fill={selected ? theme.brandColorMavio : theme.selectedOverlay}
      />
      {selected ? (
        <Path
          d="M10.5 18.5 L15.5 23.5 L25.5 12.5"
          stroke={theme.textColor}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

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
 * technology meets one control per cover.
 */
export function SelectableOverlay({
  selected,
  kidsMode,
  onPress,
  children,
}: SelectableOverlayProps) {
  const { t } = useTranslation();
  return (
    <View>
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
      <View style={styles.markBox} pointerEvents="none">
        <SelectMark selected={selected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
