/*
 * Tests the read marks from the request up to the icon, with the network call and the screen's
 * focus replaced by mocks. The fake service answers from recordsByProfile for whichever profile is
 * current, so switching profiles changes the answer as well as the cache entry that is read. The
 * marks are held in a cache shared by the whole module, which is why the state is cleared before
 * each test. Tests on timing hold an answer back to look at the moment while a request is still
 * under way.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { getCurrentProfileId, setCurrentProfile } from '../../../core/profiles/currentProfile';
import { clearAllState } from '../../../core/state/clearingRegistry';
import { ReadInfoIcon } from '../components/ReadInfoIcon';
import {
  fetchReadInfoForIssueIds,
  shouldShowReadInfoIcon,
  useReadInfoForIssues,
  type ReadInfo,
} from './readInfo';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". It is read inside the function, so a new value counts from the next
 * render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
/** The service's read records by profile id. */
const recordsByProfile: Record<number, unknown[]> = {};

// The profile is looked up at the time of the call, and the requested ids are ignored. With no
// current profile the key 0 is used, which has no records, so the answer is an empty list.
fetchMock.mockImplementation(async () =>
  apiAnswer({ read_infos: recordsByProfile[getCurrentProfileId() ?? 0] ?? [] }),
);

const profile = (id: number) => ({
  id,
  name: `P${id}`,
  avatar_id: null,
  avatar_url: null,
  for_kids: false,
});

const item = { name: 'an issue' };
/**
 * One shared array, because the hook compares lists by identity: passing `ids` again does not
 * cause a fetch, while a copy of it does.
 */
const ids = [5, 6];

function renderMarks(list: readonly number[] = ids) {
  return renderHook(
    ({ issueIds }: { issueIds: readonly number[] }) => useReadInfoForIssues(issueIds),
    {
      initialProps: { issueIds: list },
    },
  );
}

beforeEach(async () => {
  // Empties the marks, the answered ids and the requests in flight left by the previous test. The
  // mockClear after it drops the recorded calls but keeps the service implementation set above.
  await clearAllState();
  fetchMock.mockClear();
  mockFocused = true;
  await act(() => setCurrentProfile(profile(1)));
  recordsByProfile[1] = [];
  recordsByProfile[2] = [];
});

// A record without `hidden` counts as read; the mark is held back just for a record with hidden
// true or for no record.
describe('shouldShowReadInfoIcon', () => {
  it.each<[ReadInfo | null, boolean]>([
    [{ issue_id: 5, hidden: false }, true],
    [{ issue_id: 5 }, true],
    [{ issue_id: 5, hidden: true }, false],
    [null, false],
  ])('%j gives %s', (record, shown) => {
    expect(shouldShowReadInfoIcon(record)).toBe(shown);
  });
});

describe('fetchReadInfoForIssueIds', () => {
  it('sends one request for the whole list and none for an empty list', async () => {
    recordsByProfile[1] = [
      { issue_id: 5, hidden: false },
      { issue_id: 'x' },
      null,
      { issue_id: 5, hidden: true },
    ];
    expect(await fetchReadInfoForIssueIds([])).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    // Malformed records are dropped; a later record of an issue replaces the earlier one.
    expect(await fetchReadInfoForIssueIds([5, 6])).toEqual([{ issue_id: 5, hidden: true }]);
    expect(fetchMock).toHaveBeenCalledWith('/v5/read_infos', { query: { issue_id: [5, 6] } });
  });
});

describe('useReadInfoForIssues', () => {
  it('marks what the current profile has read, and only for that profile', async () => {
    recordsByProfile[1] = [
      { issue_id: 5, hidden: false },
      { issue_id: 6, hidden: true },
    ];
    const { result } = renderMarks();
    await waitFor(() => expect(result.current.addReadInfo(item, 5).hasRead).toBe(true));
    expect(result.current.addReadInfo(item, 5)).toEqual({ name: 'an issue', hasRead: true });
    expect(result.current.addReadInfo(item, 6).hasRead).toBe(false);
    // Issue 7 was not in the requested list, so there is no record for it and it counts as unread,
    // just like the hidden record of issue 6.
    expect(result.current.addReadInfo(item, 7).hasRead).toBe(false);

    // Another profile of the account has read nothing: the first profile's mark stays its own.
    await act(() => setCurrentProfile(profile(2)));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(result.current.addReadInfo(item, 5).hasRead).toBe(false);

    // Back on the first profile its marks are there at once.
    await act(() => setCurrentProfile(profile(1)));
    // No waiting is needed: the first profile's records stayed in the cache under its own key
    // while the second was current.
    expect(result.current.addReadInfo(item, 5).hasRead).toBe(true);
  });

  it('forgets every mark when all state is cleared at logout', async () => {
    recordsByProfile[1] = [{ issue_id: 5, hidden: false }];
    const { result } = renderMarks();
    await waitFor(() => expect(result.current.addReadInfo(item, 5).hasRead).toBe(true));
    // Emptied before the clearing, so that a fetch made afterwards could not bring the mark back
    // and hide a cache that was not cleared.
    recordsByProfile[1] = [];
    await act(() => clearAllState());
    expect(result.current.addReadInfo(item, 5).hasRead).toBe(false);
  });

  it('fetches again for a new list and when the focus changes, and keeps marks on a failure', async () => {
    recordsByProfile[1] = [{ issue_id: 5, hidden: false }];
    const { result, rerender } = renderMarks();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

    // The copy holds the same ids but is a new array, and that alone makes the hook fetch again.
    rerender({ issueIds: [...ids] });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));

    fetchMock.mockRejectedValueOnce(new Error('Network request failed'));
    // The list goes back to `ids` in the same render as the focus changes, so both changes lead to
    // one run of the effect and one more request, the third. That one fails, and the mark stored
    // by the earlier answers must survive.
    mockFocused = false;
    rerender({ issueIds: ids });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    expect(result.current.addReadInfo(item, 5).hasRead).toBe(true);
  });
});

describe('identical requests', () => {
  it('a first draw and a focus change in the same moment send one request, and both count', async () => {
    recordsByProfile[1] = [{ issue_id: 5, hidden: false }];
    // Replaced as soon as the request is made, since a promise runs its executor at once; until
    // then it does nothing.
    let answer: () => void = () => undefined;
    fetchMock.mockImplementationOnce(
      () =>
        new Promise(resolve => {
          answer = () => resolve(apiAnswer({ read_infos: recordsByProfile[1] }));
        }),
    );
    const { result, rerender } = renderMarks();
    mockFocused = false;
    rerender({ issueIds: ids });
    // The second run of the effect finds the same profile and ids, "1:5,6", still in flight and
    // takes that promise instead of sending its own.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Kept to compare identities: the hook must give out a new function once the answer is in, or
    // lists built with the old one would not be rebuilt.
    const before = result.current.addReadInfo;
    await act(async () => answer());
    // The answer lands for the latest fetch of the screen, so its marks show.
    expect(result.current.addReadInfo).not.toBe(before);
    expect(result.current.addReadInfo(item, 5).hasRead).toBe(true);

    // Once answered, the next identical fetch asks the service again.
    mockFocused = true;
    rerender({ issueIds: ids });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  it('another profile never shares the request of the one before', async () => {
    // This promise never settles, so the first profile's request is still in flight when the
    // profile changes. The ids are the same, but the key goes from "1:5,6" to "2:5,6", and a
    // second request has to be sent.
    fetchMock.mockImplementationOnce(() => new Promise(() => undefined));
    renderMarks();
    await act(() => setCurrentProfile(profile(2)));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });
});

describe('ReadInfoIcon', () => {
  it('draws the mark for a read issue and nothing otherwise', () => {
    const read = renderWithProviders(<ReadInfoIcon hasRead size={20} />, {
      withNavigation: false,
    });
    expect(read.getByLabelText('Read')).toBeTruthy();
    const unread = renderWithProviders(<ReadInfoIcon hasRead={false} size={20} />, {
      withNavigation: false,
    });
    // Null output means not even an empty view is left, so an unread issue takes no room in its
    // row.
    expect(unread.toJSON()).toBeNull();
  });
});
