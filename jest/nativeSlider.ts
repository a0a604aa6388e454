/*
 * What @react-native-community/slider's native sides make of the props they are given, worked
 * out the way their sources do, so that a test hears what a screen reader says on a device:
 * - iOS (RNCSliderComponentView.mm, RNCSlider.m): each commit's props are applied in a fixed
 *   order, the value first (skipped while a finger slides), the accessibility units and
 *   increments last. Only setting the value writes the spoken value, and only once units and
 *   increments are there with one increment per whole value up to the maximum:
 *   "<increment at the value's whole part> <units>", the units' last character dropped after a
 *   1. Until then VoiceOver speaks the slider's percentage.
 * - Android (ReactSlider.java, ReactSliderManagerImpl.java): the same text is announced for
 *   the value prop the app passes in (not the thumb's place), when the slider takes the focus
 *   and when that prop changes while it has it; TalkBack's own percentage comes besides.
 * Props left out of a commit are the native defaults (value 0).
 */

export type NativeSliderProps = {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  accessibilityUnits?: string;
  accessibilityIncrements?: string[];
};

type Applied = Required<Omit<NativeSliderProps, 'accessibilityUnits' | 'accessibilityIncrements'>> &
  Pick<NativeSliderProps, 'accessibilityUnits' | 'accessibilityIncrements'>;

const DEFAULTS: Applied = { value: 0, minimumValue: 0, maximumValue: 0, step: 0 };

function spokenFor(slider: Applied, value: number): string | null {
  const { accessibilityUnits: units, accessibilityIncrements: increments } = slider;
  if (!units || !increments || increments.length - 1 !== Math.trunc(slider.maximumValue)) {
    return null;
  }
  const entry = increments[Math.trunc(value)];
  const spokenUnits = parseInt(entry, 10) === 1 ? units.slice(0, -1) : units;
  return `${entry} ${spokenUnits}`;
}

const withDefaults = (props: NativeSliderProps): Applied => ({
  ...DEFAULTS,
  ...Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)),
});

export function createIosSlider() {
  let props: Applied = { ...DEFAULTS };
  let value = 0;
  let accessibilityValue: string | null = null;
  const setValue = (next: number) => {
    value = next;
    accessibilityValue = spokenFor(props, value) ?? accessibilityValue;
  };
  return {
    commit(given: NativeSliderProps) {
      const next = withDefaults(given);
      const old = props;
      // In the order of updateProps; each setter sees the props applied before it.
      if (old.value !== next.value) {
        setValue(next.value);
      }
      props = { ...props, step: next.step, maximumValue: next.maximumValue };
      props = { ...props, minimumValue: next.minimumValue };
      props = { ...props, accessibilityUnits: next.accessibilityUnits };
      props = { ...props, accessibilityIncrements: next.accessibilityIncrements };
    },
    /** VoiceOver's swipe up or down: the thumb moves to `to`. */
    adjust(to: number) {
      setValue(to);
      return value;
    },
    spoken(): string {
      if (accessibilityValue !== null) return accessibilityValue;
      const { minimumValue: min, maximumValue: max } = props;
      return `${Math.round(((value - min) / (max - min || 1)) * 100)}%`;
    },
  };
}

export function createAndroidSlider() {
  let props: Applied = { ...DEFAULTS };
  let focused = false;
  const announced: string[] = [];
  const announce = () => {
    const text = spokenFor(props, props.value);
    if (text !== null) announced.push(text);
  };
  return {
    commit(given: NativeSliderProps) {
      const next = withDefaults(given);
      const valueChanged = next.value !== props.value;
      props = next;
      if (valueChanged && focused) announce();
    },
    focus() {
      focused = true;
      announce();
    },
    announced,
  };
}
