/*
 * Checks the footer's thumbnail strip, its counter and above all what the slider makes a screen
 * reader say. Some tests read the props of the rendered slider and work out the speech with
 * spokenOnDevice. Others record the props of successive commits and replay them into simulated iOS
 * and Android sliders, because there the order of the commits decides what is spoken. Thumb moves
 * are sent as native events, followed by a step of the fake clock for the debounced handler.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  createAndroidSlider,
  createIosSlider,
  type NativeSliderProps,
} from '../../../../jest/nativeSlider';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { leadingEntryIndex, ReaderFooter } from './ReaderFooter';

// Every set of props the native slider is given, commit by commit.
const mockSliderCommits: NativeSliderProps[] = [];
// Jest lifts this call above the imports, so React is required inside the factory, and the outer
// array needs its mock prefix to be allowed there. The array is touched only when the slider
// draws, by which time it exists. The real component still renders, with its props and ref passed
// on.
jest.mock('@react-native-community/slider/dist/RNCSliderNativeComponent', () => {
  const ReactModule = jest.requireActual('react');
  const actual = jest.requireActual('@react-native-community/slider/dist/RNCSliderNativeComponent');
  const Recording = ReactModule.forwardRef((props: NativeSliderProps, ref: unknown) => {
    mockSliderCommits.push(props);
    return ReactModule.createElement(actual.default, { ...props, ref });
  });
  return { __esModule: true, default: Recording };
});

const pages = Array.from({ length: 48 }, (_, i) => ({
  page: i + 1,
  image_url: `https://img.example/${i + 1}.jpg`,
  thumbnail_url: `https://img.example/${i + 1}-t.jpg`,
}));

// The strip leads with the page before the current one: page 3 gives entry 1, which is page 2.
// Page 1 would give -1 and is held at 0.
test.each([
  [1, 0],
  [2, 0],
  [3, 1],
  [7, 5],
])('on page %p the strip starts at entry %p', (page, entry) => {
  expect(leadingEntryIndex(page)).toBe(entry);
});

test('48 pages: 1/48 on the first, a slider over entries 0 to 47, a thumbnail press asks for its page', () => {
  const changePage = jest.fn();
  renderWithProviders(
    <ReaderFooter coverRatio={0.75} pages={pages} pageNumber={1} changePage={changePage} />,
    { withNavigation: false },
  );
  expect(screen.getByTestId('reader.counter')).toHaveTextContent('1/48');
  const slider = screen.getByTestId('reader.slider');
  // The native range runs a half past the entries, so that its whole part is the nearest entry.
  expect([slider.props.minimumValue, slider.props.maximumValue]).toEqual([0.5, 47.5]);
  fireEvent.press(screen.getByTestId('reader.thumbnail.7'));
  expect(changePage).toHaveBeenCalledWith(7);
});

/*
 * What @react-native-community/slider has a device's screen reader say (RNCSlider.m and
 * ReactSlider.java): only with units and one increment per whole value up to the maximum,
 * "<increment at the value's whole part> <units>", the units' last character dropped after a
 * 1; otherwise the platform's percentage.
 */
function spokenOnDevice(props: Record<string, unknown>, value: number): string {
  const units = props.accessibilityUnits as string | undefined;
  const increments = props.accessibilityIncrements as string[] | undefined;
  // With 48 pages the maximum is 47.5, whose whole part 47 equals 48 increments less one, so the
  // page is spoken. Any other number of increments falls back to a percentage.
  if (!units || !increments || increments.length - 1 !== Math.trunc(Number(props.maximumValue))) {
    return `${Math.round((value / Number(props.maximumValue)) * 100)} percent`;
  }
  // On page 12 the native value is 11.5; its whole part 11 picks the twelfth increment, "12". For
  // "1" the last character of the units is cut, which is why the footer ends them with a space.
  const entry = increments[Math.trunc(value)];
  const spokenUnits = parseInt(entry, 10) === 1 ? units.slice(0, -1) : units;
  return `${entry} ${spokenUnits}`.trim();
}

test.each([
  [1, 0, '1 of 48', 'Page 1 of 48'],
  [12, 11, '12 of 48', 'Page 12 of 48'],
  [48, 47, '48 of 48', 'Page 48 of 48'],
])('on page %p the slider stands at %p and says its page', (pageNumber, value, spoken, text) => {
  renderWithProviders(
    <ReaderFooter coverRatio={0.75} pages={pages} pageNumber={pageNumber} changePage={jest.fn()} />,
    { withNavigation: false },
  );
  const slider = screen.getByTestId('reader.slider');
  // What the native slider gets: a value, never left out (at 0 its thumb would stay put).
  const nativeValue = slider.props.value;
  expect(nativeValue).toBeCloseTo(value + 0.5, 5);
  expect(spokenOnDevice(slider.props, nativeValue)).toBe(spoken);
  // The aria values carry the entry index without the added half, so page 12 reads 11 here while
  // the native value is 11.5.
  expect([
    slider.props['aria-valuemin'],
    slider.props['aria-valuemax'],
    slider.props['aria-valuenow'],
    slider.props['aria-valuetext'],
  ]).toEqual([0, 47, value, text]);
});

describe('what a screen reader says on a device', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The array is shared by the whole file, so commits from earlier tests would otherwise be
    // replayed into this test's slider.
    mockSliderCommits.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  function footerOnPage12() {
    renderWithProviders(
      <ReaderFooter coverRatio={0.75} pages={pages} pageNumber={12} changePage={jest.fn()} />,
      { withNavigation: false },
    );
    // Kept between calls of the returned function: the first call replays the commits of the first
    // render, and a later one replays just those added since, in their order.
    let fed = 0;
    return (native: { commit: (props: NativeSliderProps) => void }) => {
      while (fed < mockSliderCommits.length) native.commit(mockSliderCommits[fed++]);
    };
  }
  /** The screen reader moves the thumb: the native slider reports the value it stands at. */
  function moveThumbTo(nativeValue: number) {
    const host = screen.getByTestId('reader.slider');
    act(() => host.props.onRNCSliderValueChange({ nativeEvent: { value: nativeValue } }));
    // Lets the slider's debounce run out on the fake clock; the state it sets is applied inside
    // act before the test goes on.
    act(() => jest.advanceTimersByTime(30));
  }

  // 20.45 is entry 19.95: the thumb stands by page 21's thumbnail.
  test('iOS: VoiceOver says the page from the first focus, and the page the thumb is on', () => {
    const feed = footerOnPage12();
    const ios = createIosSlider();
    feed(ios);
    expect(ios.spoken().trim()).toBe('12 of 48');
    // The simulated slider is not connected to the rendered one, so the move is made twice: here
    // on the native side, and then through the event that React hears.
    ios.adjust(20.45);
    moveThumbTo(20.45);
    feed(ios);
    expect(ios.spoken().trim()).toBe('21 of 48');
  });

  test('Android: TalkBack hears the page at the focus and the page the thumb moved to', () => {
    const feed = footerOnPage12();
    const android = createAndroidSlider();
    feed(android);
    android.focus();
    moveThumbTo(20.45);
    feed(android);
    // The exact list also shows that nothing else was announced, neither a percentage nor the old
    // page a second time.
    expect(android.announced.map(text => text.trim())).toEqual(['12 of 48', '21 of 48']);
  });

  test('a page change puts the thumb and what is said back on the page', () => {
    // Reader hands out its setter so that the test can turn the page from outside, without
    // touching the slider or a thumbnail.
    let turnTo: (page: number) => void = () => {};
    function Reader() {
      const [page, setPage] = React.useState(12);
      turnTo = setPage;
      return (
        <ReaderFooter coverRatio={0.75} pages={pages} pageNumber={page} changePage={setPage} />
      );
    }
    renderWithProviders(<Reader />, { withNavigation: false });
    // Native 30.5 is entry 30, so page 31 is spoken although the reader is still on page 12.
    // Turning to page 7 then has to discard that position: entry 6, native 6.5.
    moveThumbTo(30.5);
    expect(screen.getByTestId('reader.slider').props['aria-valuetext']).toBe('Page 31 of 48');
    act(() => turnTo(7));
    const slider = screen.getByTestId('reader.slider');
    expect(slider.props.value).toBeCloseTo(6.5, 5);
    expect(slider.props['aria-valuetext']).toBe('Page 7 of 48');
  });
});
