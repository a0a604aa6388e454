import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';

export type ReadInfoIconProps = {
  hasRead: boolean | null | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The eye mark of a read issue, drawn as a vector so it stays sharp at every size and scaled
 * to fit its square. An unread issue draws nothing and takes no space.
 */
export function ReadInfoIcon({ hasRead, size, style }: ReadInfoIconProps) {
  const { t } = useTranslation();
  if (hasRead !== true) {
    return null;
  }
  return (
    <View
      style={[style, { width: size, height: size }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('magazine_read')}
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        <Path
          d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z"
          stroke={theme.textColor}
          strokeWidth={1.6}
          strokeLinejoin="round"
          fill="none"
        />
        <Circle cx={12} cy={12} r={3.6} fill={theme.textColor} />
      </Svg>
    </View>
  );
}
