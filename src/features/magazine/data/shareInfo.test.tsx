/*
 * Exercises sharing from the hook that builds a magazine's web link down to the download of a
 * story's pictures. Requests, alerts, tracking and error reports are mocks, as are the share and
 * file libraries, so a test sets the outcome of a share or download and then checks which of them
 * were called. The link hook runs inside the app's providers and takes its slug and market from
 * the server object; a test that needs other values changes that object before rendering. The
 * remaining functions are called directly or through a plain renderHook.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Share from 'react-native-share';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { showAlert } from '../../../components/alert/alert';
import { track } from '../../../core/analytics/screenViews';
import { fetchJsonWithDefaultHeaders, type ApiRequestOptions } from '../../../core/api/apiClient';
import { logError } from '../../../core/errors/errorReporting';
import {
  fetchImageAsBase64,
  shareSingleOption,
  useShareInfo,
  useShareOptions,
  type ShareableIssue,
} from './shareInfo';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { notInstalledError } from '../../../../jest/shareMock';
import { signInForEachTest } from '../../../../jest/signedInSession';

// The error and event modules below are treated the same way: one function is replaced and the
// rest stays real, since other code rendered by the providers may use it.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/analytics/screenViews', () => ({
  ...jest.requireActual('../../../core/analytics/screenViews'),
  track: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
}));

/**
 * The casts widen the types so that a test can leave out the slug or give a user without a market.
 */
const server = {
  slug: 'wild-courier' as string | undefined,
  user: { id: 7, market: 'no' } as object,
};

jest.mocked(fetchJsonWithDefaultHeaders).mockImplementation((async (
  path: string,
  _options: ApiRequestOptions = {},
) => {
  if (path.startsWith('/v5/magazines/')) {
    return apiAnswer({
      magazine: { name: 'Wild Courier', description: '', slug: server.slug, category_ids: [] },
    });
  }
  if (path.startsWith('/v5/users/')) {
    return apiAnswer({ user: server.user });
  }
  // A request to any other path fails with its name, rather than being given a record of the wrong
  // shape.
  throw new Error(`unexpected ${path}`);
}) as typeof fetchJsonWithDefaultHeaders);

/**
 * The {PARAMS} part of the cover address is a slot: the story test expects size and format
 * settings in its place.
 */
const issue: ShareableIssue = {
  id: 5001,
  magazine_id: 101,
  magazine_name: 'Wild Courier',
  name: 'Week 13',
  cover_url: 'https://images.example/5001/{PARAMS}',
};

signInForEachTest();

const shareOpen = jest.mocked(Share.open);
const shareSingle = jest.mocked(Share.shareSingle);
/**
 * The library's types describe the real functions, so the casts are needed to reach the mock
 * methods.
 */
const blobConfig = ReactNativeBlobUtil.config as unknown as jest.Mock;
const blobUnlink = ReactNativeBlobUtil.fs.unlink as unknown as jest.Mock;

beforeEach(() => {
  server.slug = 'wild-courier';
  server.user = { id: 7, market: 'no' };
  jest.mocked(showAlert).mockClear();
  jest.mocked(track).mockClear();
  jest.mocked(logError).mockClear();
  // mockReset also drops a rejection set by an earlier test, which mockClear would leave in place.
  // It removes the default answer too, so a successful share is set again each time.
  shareOpen.mockReset().mockResolvedValue({ success: true, message: 'com.example.mail' });
  shareSingle.mockReset().mockResolvedValue({ success: true, message: '' });
});

/** The hook inside the screen providers, as a screen of the app calls it. */
function renderInScreen<T>(hook: () => T): { result: { current: T } } {
  const result = { current: undefined as unknown as T };
  function Probe() {
    result.current = hook();
    return null;
  }
  renderWithProviders(<Probe />);
  return { result };
}

describe('useShareInfo', () => {
  it('builds the link from the user market, not the app language, and the slug', async () => {
    const { result } = renderInScreen(() => useShareInfo(101, issue));
    // On the first render neither the user nor the magazine has been answered, so there is no link
    // yet.
    expect(result.current.hasLink).toBe(false);
    await waitFor(() => expect(result.current.hasLink).toBe(true));
    expect(result.current.weblink).toBe('https://www.mavio.example/no/magazines/wild-courier');
  });

  it.each([
    ['an empty slug', () => (server.slug = ''), 'https://www.mavio.example/no/magazines/'],
    [
      'a user without a market',
      () => (server.user = { id: 7 }),
      'https://www.mavio.example//magazines/wild-courier',
    ],
  ])('has no link with %s, though the link is built', async (_, change, link) => {
    // Runs before rendering, so the first answers already carry the changed value.
    change();
    const { result } = renderInScreen(() => useShareInfo(101, issue));
    // Waits for the link and not for hasLink, which is false from the start and would let the test
    // pass before any answer had arrived.
    await waitFor(() => expect(result.current.weblink).toBe(link));
    expect(result.current.hasLink).toBe(false);
  });

  // Slashes and the question mark are escaped, so neither value can add a segment or begin a
  // query. Dots need no escape: '..%2Fevil' is still a single segment.
  it('keeps a market or slug to one segment of the path', async () => {
    server.user = { id: 7, market: '../evil' };
    server.slug = 'a/b?c';
    const { result } = renderInScreen(() => useShareInfo(101, issue));
    await waitFor(() => expect(result.current.hasLink).toBe(true));
    expect(result.current.weblink).toBe('https://www.mavio.example/..%2Fevil/magazines/a%2Fb%3Fc');
  });

  it('sends the single-target events when the share starts, whatever its outcome', async () => {
    const { result } = renderInScreen(() => useShareInfo(101, issue));
    await waitFor(() => expect(result.current.hasLink).toBe(true));
    // The rejection is in place before either share starts. The events are then expected right
    // after the calls, without waiting, which shows that they do not depend on the outcome.
    shareSingle.mockRejectedValue(notInstalledError());
    act(() => result.current.shareFacebook());
    act(() => result.current.shareTwitter());
    expect(track).toHaveBeenCalledWith('Share single from magazine to', {
      target: 'Facebook',
      magazine_id: 101,
      issue_id: 5001,
    });
    expect(track).toHaveBeenCalledWith('Share single from magazine to', {
      target: 'Twitter',
      magazine_id: 101,
      issue_id: 5001,
    });
    expect(shareSingle.mock.calls.map(([options]) => options.social)).toEqual([
      'facebook',
      'twitter',
    ]);
    await waitFor(() => expect(shareSingle).toHaveBeenCalledTimes(2));
    // A target app that is not installed passes without an alert, unlike the failures in the story
    // tests below.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a story whose background answers 404 alerts, reports, and still counts the start', async () => {
    const { result } = renderInScreen(() => useShareInfo(101, issue));
    await waitFor(() => expect(result.current.hasLink).toBe(true));
    // The status is chosen by address: only the background answers 404, while the cover would
    // succeed.
    const fetchBlob = jest.fn(async (_method: string, url: string) => ({
      path: () => `/tmp/${url.length}`,
      info: () => ({ status: url.includes('backgroundStories') ? 404 : 200 }),
    }));
    // Queued twice, once for each of the two downloads a story needs.
    blobConfig.mockReturnValueOnce({ fetch: fetchBlob }).mockReturnValueOnce({ fetch: fetchBlob });
    act(() => result.current.shareInstagram());
    expect(track).toHaveBeenCalledWith('Share single from magazine to', {
      target: 'Instagram stories',
      magazine_id: 101,
      issue_id: 5001,
    });
    // The alert comes only after the downloads have settled, so it is waited for, while the event
    // above is there at once.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong', expect.any(String)),
    );
    expect(logError).toHaveBeenCalledWith('ShareMagazineInstagram', expect.any(Error));
    // Both pictures are requested, the background first, so its failure does not keep the cover
    // from being asked for.
    expect(fetchBlob.mock.calls.map(([, url]) => url)).toEqual([
      'https://storage.mavio.example/articles_background/backgroundStories.png',
      'https://images.example/5001/w_500,q_70,t_jpg,bg_black',
    ]);
    expect(shareSingle).not.toHaveBeenCalled();
  });

  it('a story whose cover answers no picture alerts and shares nothing', async () => {
    const { result } = renderInScreen(() => useShareInfo(101, issue));
    await waitFor(() => expect(result.current.hasLink).toBe(true));
    // Both downloads succeed here, and the file path decides what is read: the background gives a
    // usable picture, the cover does not. The failure must therefore come from checking the
    // content, not from a status.
    jest
      .mocked(ReactNativeBlobUtil.fs.readFile)
      .mockImplementation(async path =>
        String(path).includes('backgroundStories') ? 'iVBORw0KGgpwaWN0dXJl' : 'PGh0bWw+',
      );
    act(() => result.current.shareInstagram());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong', expect.any(String)),
    );
    expect(shareSingle).not.toHaveBeenCalled();
    // mockImplementation would outlast this test, so reading a file is set back to giving a
    // picture.
    jest.mocked(ReactNativeBlobUtil.fs.readFile).mockResolvedValue('iVBORw0KGgpwaWN0dXJl');
  });
});

describe('shareSingleOption', () => {
  // The last column says whether the failure is shown. A missing app is recognised in both shapes,
  // with its message at the top or in an inner error, and is neither alerted nor logged; any other
  // failure is both.
  it.each([
    ['a missing app, as a device rejects', notInstalledError(), false],
    [
      'a missing app, named in an inner error',
      { error: { message: 'Error: Not installed' } },
      false,
    ],
    ['any other failure', new Error('boom'), true],
  ])('after %s alerts: %s', async (_, failure, alerts) => {
    shareSingle.mockRejectedValue(failure);
    // The call is awaited without a catch, so it must resolve even when the share rejects.
    await shareSingleOption('https://x', 'facebook');
    expect(jest.mocked(showAlert).mock.calls.length > 0).toBe(alerts);
    expect(jest.mocked(logError).mock.calls.length > 0).toBe(alerts);
  });
});

describe('fetchImageAsBase64', () => {
  // Prepares exactly one download with status 200 and the one read that follows it, so call it
  // once before each fetch. The fixed path is what the removal check looks for.
  const answering = (contentType: string, base64: string) => {
    blobConfig.mockReturnValueOnce({
      fetch: jest.fn(async () => ({
        path: () => '/tmp/p',
        info: () => ({ status: 200, headers: { 'Content-Type': contentType } }),
      })),
    });
    jest.mocked(ReactNativeBlobUtil.fs.readFile).mockResolvedValueOnce(base64);
  };

  // Both rows carry the same data. In the second the type is an accepted one, so only the content
  // can be the reason for the failure.
  it.each([
    ['an error page as 200', 'text/html', 'PGh0bWw+PGJvZHk+'],
    ['a picture type over text', 'image/png', 'PGh0bWw+PGJvZHk+'],
  ])('fails on %s, removing the file, so the story target never gets it', async (_, type, data) => {
    answering(type, data);
    await expect(fetchImageAsBase64('https://x/p.png')).rejects.toThrow('Not a picture');
    expect(blobUnlink).toHaveBeenCalledWith('/tmp/p');
  });

  it('hands over a PNG', async () => {
    answering('image/png', 'iVBORw0KGgpwaWN0dXJl');
    // The result is the plain Base64 text as read from the file, with no data prefix.
    await expect(fetchImageAsBase64('https://x/p.png')).resolves.toBe('iVBORw0KGgpwaWN0dXJl');
  });

  it('removes the file and fails on a status other than 200', async () => {
    // No file content is queued, because the status alone must decide. A queued read that went
    // unused would be handed to a later test.
    blobConfig.mockReturnValueOnce({
      fetch: jest.fn(async () => ({ path: () => '/tmp/p', info: () => ({ status: 503 }) })),
    });
    await expect(fetchImageAsBase64('https://x/p.png')).rejects.toThrow(
      'Invalid HTTP status. Share to instagram fetcher 503',
    );
    expect(blobUnlink).toHaveBeenCalledWith('/tmp/p');
  });
});

describe('useShareOptions', () => {
  it('shares the magazine text and link, and names the app the user chose', async () => {
    const { result } = renderHook(() =>
      useShareOptions('https://link', 'magazine', 'Wild Courier', 'Week 13', 101, 5001),
    );
    // act waits for the returned promise, so the event sent after the sheet closes has been
    // recorded by the next line.
    await act(() => result.current());
    const options = shareOpen.mock.calls[0][0];
    // Searched in the serialised options, so the test holds wherever in them the text and link are
    // placed.
    expect(JSON.stringify(options)).toContain('Hey! Suggestion about Wild Courier Week 13');
    expect(JSON.stringify(options)).toContain('https://link');
    // The target is the message of the successful answer set in beforeEach: the share library
    // names the chosen app there.
    expect(track).toHaveBeenCalledWith('Share using NativeDialog from magazine', {
      target: 'com.example.mail',
      magazine_id: 101,
      issue_id: 5001,
    });
  });

  it('sends nothing on a cancel and only reports a failure', async () => {
    const { result } = renderHook(() => useShareOptions('https://link', 'clip'));
    // Closing the sheet resolves with success false, while a real failure rejects. The two take
    // different paths, so both are tried on the same hook.
    shareOpen.mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    await act(() => result.current());
    shareOpen.mockRejectedValueOnce(new Error('sheet broke'));
    await act(() => result.current());
    // Covers both attempts: neither a cancel nor a failure counts as a share. Only the failure is
    // logged, and it raises no alert, unlike one in shareSingleOption.
    expect(track).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('nativeShareMagazine', expect.any(Error));
    expect(showAlert).not.toHaveBeenCalled();
  });
});
