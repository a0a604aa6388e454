/*
 * Renders the grid with three sample categories and checks tile names, presses, the selected state
 * and what stands in for an empty list. Each sample covers a different case: an English name, no
 * English name, and an id without a picture. renderGrid supplies working defaults, and a test
 * overrides just the props it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { FetchState } from '../../../core/data/dataSource';
import type { Category } from '../data/categoryData';
import { CategoryGrid } from './CategoryGrid';

const business: Category = { id: 1, name: { sv: 'Affärer', en: 'Business' } };
/**
 * Has a Spanish name too, so the test shows that Swedish is the fallback and not whichever name
 * exists.
 */
const swedishOnly: Category = { id: 2, name: { sv: 'Arkitektur', es: 'Arquitectura' } };
const noPicture: Category = { id: 37, name: { en: 'Puzzles' } };

function renderGrid(props: Partial<React.ComponentProps<typeof CategoryGrid>> = {}) {
  const onPressCategory = jest.fn();
  renderWithProviders(
    <CategoryGrid
      categories={[business, swedishOnly, noPicture]}
      loading="idle"
      error={null}
      onPressCategory={onPressCategory}
      {...props}
    />,
    { withNavigation: false },
  );
  return onPressCategory;
}

test('tiles are named in the UI language, else in Swedish, and pictureless ids still show', () => {
  const onPressCategory = renderGrid();
  expect(screen.getByText('Business')).toBeTruthy();
  expect(screen.getByText('Arkitektur')).toBeTruthy();
  expect(screen.getByText('Puzzles')).toBeTruthy();
  fireEvent.press(screen.getByTestId('category.tile.37'));
  expect(onPressCategory).toHaveBeenCalledWith(noPicture);
});

test('a tile is selected exactly while its id is chosen; unknown ids change nothing', () => {
  // No category has id 99; it must neither fail nor mark a tile.
  renderGrid({ selectedItems: [2, 99] });
  const selected = (id: number) =>
    screen.getByTestId(`category.tile.${id}`).props.accessibilityState?.checked;
  expect([selected(1), selected(2), selected(37)]).toEqual([false, true, false]);
});

test.each([
  ['loading', null, 'user-initiated', 'emptyList.spinner'],
  ['empty answer', [], 'idle', 'No categories.'],
])('%s', (_name, categories, loading, shown) => {
  renderGrid({
    categories: categories as Category[] | null,
    loading: loading as FetchState,
  });
  // The expected value is a test id in one row and a visible text in the other, so both lookups
  // are tried.
  expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
});
