/*
 * Checks how crossword answers are cleaned and how the hook goes from an issue's page list to one
 * crossword and its boxes. The network is mocked, but the data sources are real and keep their
 * entries for the whole process, so a later render may find what an earlier one fetched.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { signInForEachTest } from '../../../../jest/signedInSession';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import {
  fetchCrosswordById,
  toCrosswordData,
  useCrosswordForPage,
  waterfallLoadingState,
} from './crosswords';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
signInForEachTest();

const box = (x: number) => ({ x, y: 0.2, width: 0.1, height: 0.05 });

test.each([
  ['idle', 'idle', 'idle'],
  ['idle', 'background', 'background'],
  ['background', 'user-initiated', 'user-initiated'],
  ['user-initiated', 'idle', 'user-initiated'],
] as const)('%s and %s load as %s', (first, second, merged) => {
  expect(waterfallLoadingState(first, second)).toBe(merged);
});

// A width of 2 is no page fraction, so that box goes while its row stays with the box left in it.
test('boxes outside the page or without a size are dropped; rows keep their order', () => {
  expect(
    toCrosswordData({
      rows: [{ boxes: [box(0.1), { ...box(0.2), width: 2 }] }, { boxes: [box(0.3)] }],
    }),
  ).toEqual({ rows: [{ boxes: [box(0.1)] }, { boxes: [box(0.3)] }] });
});

test('no id, no request', async () => {
  await expect(fetchCrosswordById(null)).resolves.toBeNull();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a page with a crossword gets its boxes in row order; another page asks for no crossword', async () => {
  fetchMock.mockImplementation(async path =>
    path === '/v5/issues/7/crossword_pages'
      ? apiAnswer({ pages: [{ page: 40, crossword_id: 70 }] })
      : apiAnswer({
          crossword: { rows: [{ boxes: [box(0.1), box(0.2)] }, { boxes: [box(0.3)] }] },
        }),
  );
  const other = renderHook(() => useCrosswordForPage(7, 39));
  await waitFor(() => expect(fetchMock).toHaveBeenCalledWith('/v5/issues/7/crossword_pages'));
  expect(other.result.current.allBoxes).toBeNull();
  // Has to come before page 40 is rendered, since that render asks for crossword 70.
  expect(fetchMock).not.toHaveBeenCalledWith('/v5/crosswords/70');
  other.unmount();

  const { result } = renderHook(() => useCrosswordForPage(7, 40));
  // Boxes 0 and 1 come from the first row and box 2 from the second, so a change in row order
  // would give boxes other indexes.
  await waitFor(() => expect(result.current.allBoxes).toEqual([box(0.1), box(0.2), box(0.3)]));
});
