/*
 * Stand-in for react-native-linear-gradient on the web: a view with a CSS linear gradient. The
 * web port of the library measures every gradient after its first layout and draws it again,
 * even where the angle does not depend on the size (a given angle, or a gradient along one
 * axis); this one measures only a slanted gradient from point to point, which needs the
 * size for its angle.
 */
import React, { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type Point = { x: number; y: number };

export type LinearGradientProps = ViewProps & {
  colors: readonly (string | number)[];
  locations?: readonly number[];
  start?: Point;
  end?: Point;
  useAngle?: boolean;
  angle?: number;
  angleCenter?: Point;
  children?: ReactNode;
};

const TOP: Point = { x: 0.5, y: 0 };
const BOTTOM: Point = { x: 0.5, y: 1 };

/** The CSS angle of a gradient from start to end over a box of that size. */
function angleOf(start: Point, end: Point, size: { width: number; height: number }): string {
  const radians =
    Math.atan2(size.width * (end.y - start.y), size.height * (end.x - start.x)) + Math.PI / 2;
  return `${radians}rad`;
}

function colourStops(colors: readonly (string | number)[], locations: readonly number[]): string {
  return colors
    .map((color, index) => {
      const location = locations[index];
      // As the library writes them: a stop at 0 is left to the browser.
      return location ? `${color} ${location * 100}%` : String(color);
    })
    .join(',');
}

export default function LinearGradient({
  colors,
  locations = [],
  start = TOP,
  end = BOTTOM,
  useAngle = false,
  angle = 0,
  angleCenter: _angleCenter,
  style,
  children,
  onLayout,
  ...rest
}: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const alongAnAxis = start.x === end.x || start.y === end.y;
  const needsSize = !useAngle && !alongAnAxis;
  const cssAngle = useAngle
    ? `${angle}deg`
    : angleOf(start, end, needsSize ? size : { width: 1, height: 1 });
  const measure =
    needsSize || onLayout
      ? (event: LayoutChangeEvent) => {
          if (needsSize) {
            const { width, height } = event.nativeEvent.layout;
            setSize(old =>
              old.width === width && old.height === height ? old : { width, height },
            );
          }
          onLayout?.(event);
        }
      : undefined;
  return (
    <View
      {...rest}
      style={[
        style,
        // react-native-web passes this style through to the element.
        {
          backgroundImage: `linear-gradient(${cssAngle},${colourStops(colors, locations)})`,
        } as object,
      ]}
      onLayout={measure}
    >
      {children}
    </View>
  );
}
