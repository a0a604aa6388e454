/*
 * Checks the download lists, the deletions and the per-issue progress hook against the host that
 * currentHost returns. Apart from the toTypedInt table, tests fill or spy on that host and then
 * call the data functions or render a hook, so answers and events pass through the real
 * conversion, sorting and filtering. Read marks come from the mocked fetch, which gives one fixed
 * answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import {
  deleteAllIssues,
  deleteNativeDownload,
  fetchDownloads,
  startNativeDownload,
  toTypedInt,
  useDownloadInfo,
  useDownloadList,
} from './downloads';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { signInForEachTest } from '../../../../jest/signedInSession';

jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hooks render without a navigator here, where the real useIsFocused would throw.
  useIsFocused: () => true,
}));

// The read marks of the lists: issue 7 has been read.
jest
  .mocked(fetchJsonWithDefaultHeaders)
  .mockImplementation((async () =>
    apiAnswer({ read_infos: [{ issue_id: 7, hidden: false }] })) as never);

const currentHost = signInForEachTest();
let host = currentHost();

// Read again for each test, so that added issues, spies and emitted events go to the host of the
// running test.
beforeEach(() => {
  host = currentHost();
});

describe('toTypedInt', () => {
  // Texts go through parseInt, which skips blanks and stops at the first character that is no
  // digit: '  -3x' reads as -3, 'abc' as NaN. Infinity is already a number, so it skips the
  // parsing and fails the finite check.
  it.each<[unknown, number | string]>([
    [12, 12],
    ['12', 12],
    ['  -3x', -3],
    ['abc', 'Invalid typed int NaN'],
    [Infinity, 'Invalid typed int Infinity'],
  ])('%j gives %j', (value, expected) => {
    if (typeof expected === 'number') {
      expect(toTypedInt(value)).toBe(expected);
    } else {
      expect(() => toTypedInt(value)).toThrow(expected);
    }
  });
});

describe('the download lists', () => {
  it('lists a library newest first with numeric ids and read marks', async () => {
    // Issue 7 leads with 9; 12 and 8 tie at 5 and so stay in the order they were added.
    host.addDownloadedIssue(false, { id: '12', updated_at: 5 });
    host.addDownloadedIssue(false, { id: 7, updated_at: 9 });
    host.addDownloadedIssue(false, { id: 8, updated_at: 5 });
    const { result } = renderHook(() => useDownloadList(false));
    await waitFor(() => expect(result.current.downloads).toHaveLength(3));
    // The marks arrive by a request of their own, so the list can be complete before its first
    // entry, issue 7, turns read.
    await waitFor(() => expect(result.current.downloads?.[0]?.hasRead).toBe(true));
    expect(result.current.downloads?.map(({ id, hasRead }) => [id, hasRead])).toEqual([
      [7, true],
      [12, false],
      [8, false],
    ]);
  });

  it('fails the whole list on an id that is no number', async () => {
    // Not limited to one answer, because both the direct call and the hook ask for the list.
    jest.spyOn(host, 'getDownloadList').mockResolvedValue([{ id: 5 }, { id: 'abc' }]);
    await expect(fetchDownloads(false)).rejects.toThrow('Invalid typed int NaN');
    const { result } = renderHook(() => useDownloadList(false));
    await waitFor(() => expect(result.current.error?.message).toBe('Invalid typed int NaN'));
    expect(result.current.downloads).toBeNull();
  });

  it('refetches the shown lists after a deletion, only once the host is done', async () => {
    host.addDownloadedIssue(false, { id: 3, updated_at: 1 });
    const { result } = renderHook(() => useDownloadList(false));
    await waitFor(() => expect(result.current.downloads).toHaveLength(1));
    // The deletion resolves after the refetch, so the list can be checked next without waiting.
    await act(() => deleteNativeDownload(3));
    expect(result.current.downloads).toEqual([]);
  });
});

describe('deleteAllIssues', () => {
  it('deletes both libraries in one host call and refetches the shown lists', async () => {
    host.addDownloadedIssue(false, { id: '12', updated_at: 5 });
    host.addDownloadedIssue(false, { id: 7, updated_at: 9 });
    host.addDownloadedIssue(true, { id: 30, updated_at: 1 });
    const normal = renderHook(() => useDownloadList(false));
    const kids = renderHook(() => useDownloadList(true));
    await waitFor(() => expect(normal.result.current.downloads).toHaveLength(2));
    await waitFor(() => expect(kids.result.current.downloads).toHaveLength(1));
    const deleteDownloads = jest.spyOn(host, 'deleteDownloads');

    await act(() => deleteAllIssues());

    expect(deleteDownloads).toHaveBeenCalledTimes(1);
    // The normal library comes first, then the kids one, each in the host's order; nothing is
    // sorted by updated_at here.
    expect(deleteDownloads).toHaveBeenCalledWith([12, 7, 30]);
    expect(normal.result.current.downloads).toEqual([]);
    expect(kids.result.current.downloads).toEqual([]);
  });

  it('makes no deletion call when both libraries are empty or hold only empty entries', async () => {
    // The libraries are read one after the other, so the first answer is the normal one's and the
    // second the kids one's. A null answer counts as an empty library, a null entry is dropped as
    // no record, and id 0 is filtered out after conversion.
    jest
      .spyOn(host, 'getDownloadList')
      .mockResolvedValueOnce(null as never)
      .mockResolvedValueOnce([{ id: 0 }, { id: '' }, null as never]);
    const deleteDownloads = jest.spyOn(host, 'deleteDownloads');
    await deleteAllIssues();
    expect(deleteDownloads).not.toHaveBeenCalled();
  });

  it('fails on an id that is not a number, before deleting anything', async () => {
    // Both libraries are read and all ids converted before the host call, so one bad id stops the
    // whole deletion.
    jest.spyOn(host, 'getDownloadList').mockResolvedValueOnce([{ id: 'abc' }]);
    const deleteDownloads = jest.spyOn(host, 'deleteDownloads');
    await expect(deleteAllIssues()).rejects.toThrow('Invalid typed int NaN');
    expect(deleteDownloads).not.toHaveBeenCalled();
  });
});

describe('useDownloadInfo', () => {
  it('follows the host answer and then the progress events of its own issue', async () => {
    jest.spyOn(host, 'getDownload').mockResolvedValue({ progress: 0.3, downloading: false });
    const { result, unmount } = renderHook(() => useDownloadInfo(42));
    await waitFor(() => expect(result.current).toEqual({ progress: 0.3, downloading: false }));

    act(() => host.emit('DownloadProgress', { issueId: 42, progress: 0.5, downloading: true }));
    expect(result.current).toEqual({ progress: 0.5, downloading: true });

    // Other issues, and events the app cannot read, move nothing; least of all to downloaded.
    act(() => {
      // Issue 43 is well formed and is dropped by the hook's own id comparison; the three after it
      // are refused earlier, for a progress above 1, a NaN progress and a NaN issue id.
      host.emit('DownloadProgress', { issueId: 43, progress: 1, downloading: false });
      host.emit('DownloadProgress', { issueId: 42, progress: 1.5, downloading: false });
      host.emit('DownloadProgress', { issueId: 42, progress: Number.NaN, downloading: false });
      host.emit('DownloadProgress', { issueId: Number.NaN, progress: 1, downloading: false });
    });
    expect(result.current).toEqual({ progress: 0.5, downloading: true });

    // Unmounting removes the hook's listener only; the emitter keeps its subscription to the host.
    unmount();
    act(() => host.emit('DownloadProgress', { issueId: 42, progress: 1, downloading: false }));
    expect(result.current).toEqual({ progress: 0.5, downloading: true });
  });

  it('shows the simulated download running to the end', async () => {
    jest.useFakeTimers();
    try {
      host.describeIssue(42, { cover_url: null, cover_ratio: 0.75 });
      const { result } = renderHook(() => useDownloadInfo(42));
      await act(() => startNativeDownload(42));
      expect(result.current.downloading).toBe(true);
      await act(async () => {
        // Five steps of 250 ms bring the progress to 0.5; the next five reach 1 and end the
        // download.
        jest.advanceTimersByTime(250 * 5);
      });
      expect(result.current).toEqual({ progress: 0.5, downloading: true });
      await act(async () => {
        jest.advanceTimersByTime(250 * 5);
      });
      expect(result.current).toEqual({ progress: 1, downloading: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows nothing as downloaded when the host refuses the download', async () => {
    jest.spyOn(host, 'startDownload').mockRejectedValue(new Error('No space left'));
    const { result } = renderHook(() => useDownloadInfo(42));
    await expect(startNativeDownload(42)).rejects.toThrow('No space left');
    // Lets the pending answer of getDownload arrive first, so that the check sees the settled
    // state.
    await act(async () => {});
    expect(result.current).toEqual({ progress: 0, downloading: false });
  });
});
