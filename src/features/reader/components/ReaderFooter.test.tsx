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
