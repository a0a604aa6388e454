/*
 * Runs raw answers through the reader's conversion, then follows one answer through the hook into
 * memory and out again at logout. Error reports are mocked so they can be counted; the data source
 * and the logout are the real ones.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { signInForEachTest } from '../../../../jest/signedInSession';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { logErrorMessage } from '../../../core/errors/errorReporting';
import { AuthLogicInstance } from '../../../core/session/authLogic';
import { readerDataSource, toReaderResponse, useReader } from './readerData';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logErrorMessage: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
signInForEachTest();

const page = (n: number) => ({
  page: n,
  image_url: `https://img.example/${n}.jpg`,
  thumbnail_url: `https://img.example/${n}-t.jpg`,
});

test('pages, articles and contents: malformed and repeated entries are dropped and reported, page numbers read as numbers', () => {
  // Page "2" is read as 2. Page 3 lacks its picture address, null is no record, page 0 is below 1,
  // and the second page 1 loses to the first.
  const answer = apiAnswer({
    issue_for_reader: {
      pages: [
        page(1),
        { ...page(2), page: '2' },
        { page: 3 },
        null,
        { ...page(4), page: 0 },
        { ...page(1), image_url: 'https://img.example/again.jpg' },
      ],
      issue_articles: [
        { id: 11, issue_id: 5, name: 'Boats', start_page: 2, end_page: 3 },
        { id: 12, issue_id: 5, name: 'Odd', start_page: 4, end_page: 1 },
        { id: '13', issue_id: 5, start_page: 2 },
        { id: 14, name: 'No issue', start_page: 2, end_page: 3 },
        { id: 11, issue_id: 5, name: 'Again', start_page: 6, end_page: 7 },
      ],
      articles: [{ title: 'Boats', start_page: 2 }, { title: 'No page' }],
    },
  });
  // Article 12 ends before it starts, so its end is raised from 1 to 4. Ids get no conversion from
  // text, so "13" drops out. The five reports are three for malformed entries, one for each list,
  // and two for repeats, as contents entries are not checked for repeats.
  expect(toReaderResponse(answer).data.issue_for_reader).toEqual({
    pages: [page(1), page(2)],
    issue_articles: [
      { id: 11, issue_id: 5, name: 'Boats', start_page: 2, end_page: 3 },
      { id: 12, issue_id: 5, name: 'Odd', start_page: 4, end_page: 4 },
    ],
    articles: [{ title: 'Boats', start_page: 2 }],
  });
  // Malformed entries once per list, repeats once per list.
  expect(logErrorMessage).toHaveBeenCalledTimes(5);
  // An answer with no record at all throws, unlike a record whose lists are missing.
  expect(() => toReaderResponse(apiAnswer({}))).toThrow('issue_for_reader');
});

test('an issue without pages reads as an empty list', () => {
  const answer = apiAnswer({ issue_for_reader: { pages: null } });
  expect(toReaderResponse(answer).data.issue_for_reader).toEqual({
    pages: [],
    issue_articles: [],
    articles: [],
  });
});

test('one user’s reader answer is gone after a logout, so the next user gets a fresh one', async () => {
  fetchMock.mockResolvedValue(apiAnswer({ issue_for_reader: { pages: [page(1)] } }));
  const { result, unmount } = renderHook(() => useReader(5));
  await waitFor(() => expect(result.current.readerData?.pages).toEqual([page(1)]));
  expect(fetchMock).toHaveBeenCalledWith('/v5/issues/5/for_reader');
  // Unmounted first, so the last check concerns what the data source holds and not a reader still
  // on screen.
  unmount();

  await act(() => AuthLogicInstance.logout());
  expect(readerDataSource.getCurrentValue(5)).toBeNull();
});
