/*
 * Renders a plain View carrying the colours as one comma-joined string, such as "red,blue".
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { colors: (string | number)[] };

function LinearGradient({ colors, ...rest }: Props) {
  return <View {...rest} data-colors={colors.join(',')} />;
}

export default { __esModule: true, default: LinearGradient };
