import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { theme } from '../../../components/theme';
import type { LoginProvider } from '../../../core/navigation/loginProvider';

/** Width over height of both marks (512 by 105). */
export const LOGO_ASPECT_RATIO = 512 / 105;
/** The forms show the mark 400 by 82 where the column is that wide. */
export const FORM_LOGO_WIDTH = 400;

/** The mark's box on both sign-in forms; each form adds its own space below it. */
export const formLogoStyle: ViewStyle = {
  alignSelf: 'center',
  width: '100%',
  maxWidth: FORM_LOGO_WIDTH,
  aspectRatio: LOGO_ASPECT_RATIO,
};

export type ProviderLogoProps = {
  provider: LoginProvider;
  /** The box the mark is scaled to fit into, centred; it needs a width and a height. */
  style: StyleProp<ViewStyle>;
};

/*
 * Our own simple marks, in light colours for the dark screens: a symbol and the name as a
 * word mark, both drawn as vectors so they stay sharp at any size.
 */
function MavioMark() {
  return (
    <>
      <Rect x={4} y={8} width={89} height={89} rx={22} fill={theme.brandColorMavio} />
      <Path
        d="M24 76 V30 L48 58 L72 30 V76"
        stroke={theme.textColor}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x={120} y={80} fontSize={76} fontWeight="700" fill={theme.textColor}>
        mavio
      </SvgText>
    </>
  );
}

function OrbelantMark() {
  return (
    <>
      <Circle cx={50} cy={52} r={42} fill={theme.brandColorOrbelant} />
      <Circle cx={50} cy={52} r={18} fill="none" stroke={theme.textColor} strokeWidth={9} />
      <SvgText x={112} y={80} fontSize={72} fontWeight="700" fill={theme.textColor}>
        orbelant
      </SvgText>
    </>
  );
}

export function ProviderLogo({ provider, style }: ProviderLogoProps) {
  return (
    <View
      style={style}
      accessible
      accessibilityRole="image"
      accessibilityLabel={provider === 'orbelant' ? 'Orbelant' : 'Mavio'}
    >
      <Svg width="100%" height="100%" viewBox="0 0 512 105" preserveAspectRatio="xMidYMid meet">
        {provider === 'orbelant' ? <OrbelantMark /> : <MavioMark />}
      </Svg>
    </View>
  );
}
