import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

/** The spring that carries the indicator from tab to tab. */
const INDICATOR_SPRING = { tension: 7, friction: 5 } as const;

type Interpolation = Animated.AnimatedInterpolation<number>;

export type TabIndicatorStyles = {
  /** The pill behind the tab: moved and stretched over the other tabs as the index runs. */
  indicator: {
    opacity: Interpolation;
    transform: [{ translateX: Interpolation }, { scaleX: Interpolation }];
  };
  mainLabel: { opacity: Interpolation };
  underlyingLabel: { opacity: Interpolation };
  firstPicture: { opacity: Interpolation };
  secondPicture: { opacity: Interpolation };
};

export type TabIndicatorAnimation = {
  setLayout: (event: LayoutChangeEvent, key: string) => void;
  /** One style set per key, in the order of the keys. */
  indicators: TabIndicatorStyles[];
  /** The animated index: key k sits at k. */
  anim: Animated.Value;
  /** The layout each key last reported. */
  layouts: Readonly<Record<string, LayoutRectangle>>;
};

/** The measured width, as a divisor: 1 while unmeasured, and 1 in place of 0. */
const widthOf = (layout: LayoutRectangle | undefined) =>
  layout && layout.width !== 0 ? layout.width : 1;
const xOf = (layout: LayoutRectangle | undefined) => layout?.x ?? 0;

/** The keys whose second picture shows while selected: the owl of the kids tab turns dark. */
const KEY_WITH_SECOND_PICTURE = 'kids';

/**
 * Moves an indicator between the tabs of `keys` with a spring on every change of `selected`,
 * and fades each tab's labels and pictures along. Layouts are those the tabs last reported.
 */
export function useTabIndicatorAnimation(
  keys: readonly string[],
  selected: string,
): TabIndicatorAnimation {
  const anim = useRef(new Animated.Value(0)).current;
  const [layouts, setLayouts] = useState<Record<string, LayoutRectangle>>({});

  const setLayout = useCallback((event: LayoutChangeEvent, key: string) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayouts(current => {
      const old = current[key];
      if (old && old.x === x && old.y === y && old.width === width && old.height === height) {
        return current;
      }
      return { ...current, [key]: { x, y, width, height } };
    });
  }, []);

  const target = Math.max(0, keys.indexOf(selected));
  // Where the index stands, or null while a spring may have been stopped on its way: a spring
  // to where it stands would move nothing and only keep the animation loop busy.
  const standsAt = useRef<number | null>(0);
  useEffect(() => {
    if (standsAt.current === target) {
      return undefined;
    }
    const spring = Animated.spring(anim, {
      toValue: target,
      ...INDICATOR_SPRING,
      useNativeDriver: true,
    });
    spring.start(({ finished }) => {
      if (finished) {
        standsAt.current = target;
      }
    });
    return () => {
      spring.stop();
      standsAt.current = null;
    };
  }, [anim, target]);

  const keyList = keys.join('\n');
  const indicators = useMemo(() => {
    const list = keyList.split('\n');
    // With a single key the ranges need a second point; it is never reached.
    const inputRange = list.length > 1 ? list.map((_, k) => k) : [0, 1];
    const pad = (outputs: number[]) => (outputs.length > 1 ? outputs : [outputs[0], outputs[0]]);
    const over = (outputs: number[], clamp: boolean) =>
      anim.interpolate({
        inputRange,
        outputRange: pad(outputs),
        extrapolate: clamp ? 'clamp' : 'extend',
      });
    return list.map((own, m) => {
      const at = (atOwn: number, elsewhere: number) =>
        list.map((_, k) => (k === m ? atOwn : elsewhere));
      const ownWidth = widthOf(layouts[own]);
      const shift = list.map((key, k) => {
        const width = widthOf(layouts[key]);
        const x = xOf(layouts[key]);
        if (k === m) {
          return x;
        }
        return x + (key === 'normal' ? width / 8 : (width * width) / ownWidth);
      });
      return {
        indicator: {
          opacity: over(at(1, 0), true),
          transform: [
            { translateX: over(shift, false) },
            {
              scaleX: over(
                list.map(key => widthOf(layouts[key]) / ownWidth),
                false,
              ),
            },
          ],
        },
        mainLabel: { opacity: over(at(1, 0), true) },
        underlyingLabel: { opacity: over(at(0, 0.5), true) },
        firstPicture: { opacity: over(at(1, 0.5), true) },
        secondPicture: {
          opacity: over(own === KEY_WITH_SECOND_PICTURE ? at(1, 0) : at(0, 0), true),
        },
      } satisfies TabIndicatorStyles;
    });
  }, [anim, keyList, layouts]);

  return { setLayout, indicators, anim, layouts };
}
