import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { leadingEntryIndex, ReaderFooter } from './ReaderFooter';

const pages = Array.from({ length: 48 }, (_, i) => ({
  page: i + 1,
  image_url: `https://img.example/${i + 1}.jpg`,
  thumbnail_url: `https://img.example/${i + 1}-t.jpg`,
}));

test.each([
  [1, 0],
  [2, 0],
  [3, 1],
  [7, 5],
])('on page %p the strip starts at entry %p', (page, entry) => {
  expect(leadingEntryIndex(page)).toBe(entry);
});

test('48 pages: 1/48 on the first, a slider from 0 to 47, a thumbnail press asks for its page', () => {
  const changePage = jest.fn();
  renderWithProviders(
    <ReaderFooter coverRatio={0.75} pages={pages} pageNumber={1} changePage={changePage} />,
    { withNavigation: false },
  );
  expect(screen.getByTestId('reader.counter')).toHaveTextContent('1/48');
  const slider = screen.getByTestId('reader.slider');
  expect([slider.props.minimumValue, slider.props.maximumValue]).toEqual([0, 47]);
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
  if (!units || !increments || increments.length - 1 !== Math.trunc(Number(props.maximumValue))) {
    return `${Math.round((value / Number(props.maximumValue)) * 100)} percent`;
  }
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
  expect(nativeValue).toBeCloseTo(value, 5);
  expect(spokenOnDevice(slider.props, nativeValue)).toBe(spoken);
  expect([
    slider.props['aria-valuemin'],
    slider.props['aria-valuemax'],
    slider.props['aria-valuenow'],
    slider.props['aria-valuetext'],
  ]).toEqual([0, 47, value, text]);
});
