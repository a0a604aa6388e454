/*
 * Exercises the magazine screen, the cover size calculation, the icons under the latest issue and
 * the share sheet. The screen tests run against a small in-memory service: a test fills `server`
 * before rendering, the mocked fetch answers from it, and every request is logged there for later
 * checks. The icon tests drive downloads through the simulated host's methods and events. The
 * share sheet tests use fake timers, because the toast's timing is part of what they check.
 */
import React from 'react';
import { Linking, Modal } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import SheetModal from 'react-native-modal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { track } from '../../../core/analytics/screenViews';
import { fetchJsonWithDefaultHeaders, type ApiRequestOptions } from '../../../core/api/apiClient';
import { setDeviceClock } from '../../../core/device/clock';
import { logError } from '../../../core/errors/errorReporting';
import { downloadPercent } from '../../../components/DownloadProgressRing';
import { LatestIssueBottomIcons } from '../components/LatestIssueBottomIcons';
import { latestCoverSize } from '../components/LatestIssueHeader';
import { ShareMagazineModal } from '../components/ShareMagazineModal';
import type { LockableIssue } from '../data/issues';
import { openInAppOrNativeReader } from '../readerLauncher';
import { MagazineScreen } from './MagazineScreen';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInForEachTest } from '../../../../jest/signedInSession';

// Only the fetch is replaced; the module's other exports stay real. The same pattern serves the
// analytics and error modules below.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// With the launcher mocked, a press on a cover is seen as a recorded call and no reader opens.
jest.mock('../readerLauncher', () => ({ openInAppOrNativeReader: jest.fn() }));
jest.mock('../../../core/analytics/screenViews', () => ({
  ...jest.requireActual('../../../core/analytics/screenViews'),
  track: jest.fn(),
}));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
}));
jest.mock('../../../core/tracking/trackingChannel', () => ({
  trackMagazinePress: jest.fn(),
  viewedIssue: jest.fn(),
}));

/**
 * Each higher id is released one day (86400 seconds) earlier, so 100 is newer than 101 and
 * ascending ids are newest first. The cover address contains the id, which lets a test tell whose
 * cover was passed on.
 */
const issue = (id: number, locked = false): LockableIssue => ({
  id,
  name: `Issue ${id}`,
  magazine_id: 7,
  magazine_name: 'Seven',
  description: '',
  cover_url: `https://images.example/${id}/{PARAMS}`,
  cover_ratio: 0.75,
  release_date: 1627257600 - id * 86400,
  for_kids: false,
  locked,
});

/** The service: a magazine's issues (newest first), the locked ones, and its record. */
const server = { issues: [] as number[], locked: new Set<number>(), requests: [] as string[] };

// This implementation is set once for the whole file and reads `server` at call time, so tests
// change the answers by changing that object.
jest.mocked(fetchJsonWithDefaultHeaders).mockImplementation((async (
  path: string,
  options: ApiRequestOptions = {},
) => {
  const query = options.query ?? {};
  // A log line is the path, a blank and the query as JSON. Tests compare whole lines, so the order
  // of the query's keys matters, and a request without a query ends in `{}`.
  server.requests.push(`${path} ${JSON.stringify(query)}`);
  if (path === '/v5/issues') {
    const perPage = Number(query.per_page);
    // Pages count from 1: with 9 per page, page 1 starts at index 0 and page 2 at 9. Of 12 issues,
    // page 2 gets the last 3; a page beyond the end gets an empty list.
    const start = (Number(query.page) - 1) * perPage;
    // The arrow function is needed: passing `issue` straight to `map` would hand it the index as
    // `locked`. The list therefore reports every issue as unlocked, and locks come only from the
    // next path.
    return apiAnswer({ issues: server.issues.slice(start, start + perPage).map(id => issue(id)) });
  }
  if (path === '/v5/issue_unlocked') {
    // Answers for exactly the ids asked about, with the sense turned round: an id in
    // `server.locked` gets `unlocked: false`.
    return apiAnswer({
      issues: (query.id as number[]).map(id => ({ id, unlocked: !server.locked.has(id) })),
    });
  }
  if (path === '/v5/magazines/7') {
    return apiAnswer({
      magazine: { name: 'Seven', description: 'About Seven', slug: 'seven', category_ids: [1] },
    });
  }
  if (path.startsWith('/v5/users/')) {
    return apiAnswer({ user: { id: 7, market: 'se' } });
  }
  // One answer serves both paths, as it holds an empty list under each path's key.
  if (path === '/v5/read_infos' || path === '/v5/favorite/publishers') {
    return apiAnswer({ read_infos: [], publishers: [] });
  }
  // Any other path gets an empty answer instead of a rejection, so requests a test does not care
  // about cannot fail it.
  return apiAnswer({});
}) as typeof fetchJsonWithDefaultHeaders);

/**
 * `host` is a function, called inside a test to reach the simulated host of that test.
 */
const host = signInForEachTest();

beforeEach(() => {
  server.issues = [];
  server.locked = new Set();
  server.requests = [];
  // `mockClear` drops the recorded calls but keeps implementations. Without it, the counts and the
  // "not called" checks would include earlier tests.
  jest.mocked(openInAppOrNativeReader).mockClear();
  jest.mocked(track).mockClear();
  jest.mocked(logError).mockClear();
});

function renderScreen() {
  const goBack = jest.fn();
  // The cast hides that `navigation` has only `goBack`. If the screen comes to call another
  // navigation method, it has to be added here.
  const props = {
    route: { key: 'm', name: 'Magazine', params: { magazineId: 7, forKids: false } },
    navigation: { goBack },
  } as unknown as React.ComponentProps<typeof MagazineScreen>;
  renderWithProviders(<MagazineScreen {...props} />);
  return { goBack };
}

describe('MagazineScreen', () => {
  it('shows the newest issue large and the rest of the pages in the grid', async () => {
    // Ids 100 to 111: more than the 9 issues of one page, with 100 as the newest.
    server.issues = Array.from({ length: 12 }, (_, index) => 100 + index);
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('magazine.latest.cover')).toBeTruthy());
    expect(screen.getByText('Seven')).toBeTruthy();
    expect(screen.getByText('Previous issues')).toBeTruthy();
    // The first issue of page 1 is the latest; it is no cell of the grid.
    expect(screen.queryByTestId('magazineList.cover.100')).toBeNull();
    expect(screen.getByTestId('magazineList.cover.101')).toBeTruthy();
    expect(server.requests).toContain(
      '/v5/issues {"magazine_id":7,"per_page":9,"page":1,"order":"release_date-DESC"}',
    );

    fireEvent.press(screen.getByTestId('magazine.latest.cover'));
    // No page is passed, which leaves the launcher to apply its own default of 1.
    expect(openInAppOrNativeReader).toHaveBeenCalledWith(100, issue(100).cover_url, 0.75);
    // This press follows the one on the latest cover at once and must still open its issue, so a
    // guard against repeated presses may not span different covers.
    fireEvent.press(screen.getByTestId('magazineList.cover.103'));
    expect(openInAppOrNativeReader).toHaveBeenLastCalledWith(103, issue(103).cover_url, 0.75);
  });

  it('a magazine with one issue shows it alone, without the earlier-issues heading', async () => {
    server.issues = [100];
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('magazine.latest.cover')).toBeTruthy());
    expect(screen.queryByText('Previous issues')).toBeNull();
    expect(screen.queryAllByTestId(/^magazineList\.cover\./)).toHaveLength(0);
  });

  it('a magazine without issues shows no latest issue and no text', async () => {
    renderScreen();
    // Waiting for the request and then for the title matters, because the check for a missing
    // latest issue would also pass on a screen that has loaded nothing.
    await waitFor(() =>
      expect(server.requests.some(line => line.startsWith('/v5/issues '))).toBe(true),
    );
    await waitFor(() => expect(screen.getByText('Seven')).toBeTruthy());
    expect(screen.queryByTestId('magazine.latest')).toBeNull();
  });

  it('a locked newest issue is blurred under the premium dialog and does not open', async () => {
    server.issues = [100, 101];
    server.locked = new Set([100]);
    renderScreen();
    // The dialog depends on the lock answer, so once it is there the presses below meet the locked
    // state.
    await waitFor(() => expect(screen.getByTestId('magazine.premiumDialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('magazine.latest.cover'));
    expect(openInAppOrNativeReader).not.toHaveBeenCalled();
    expect(screen.getByTestId('magazine.latest.read')).toBeDisabled();
    expect(screen.getByTestId('magazine.latest.download')).toBeDisabled();
    // The earlier issue keeps its own state.
    expect(screen.getByTestId('magazineList.cover.101')).toHaveAccessibleName(/^Issue of/);
  });

  it('the info button shows and hides the description; close goes back', async () => {
    server.issues = [100];
    const { goBack } = renderScreen();
    await waitFor(() => expect(screen.getByTestId('magazine.latest.cover')).toBeTruthy());
    expect(screen.queryByText('About Seven')).toBeNull();
    fireEvent.press(screen.getByTestId('magazine.info'));
    expect(screen.getByText('About Seven')).toBeTruthy();
    fireEvent.press(screen.getByTestId('magazine.info'));
    expect(screen.queryByText('About Seven')).toBeNull();
    fireEvent.press(screen.getByTestId('magazine.close'));
    expect(goBack).toHaveBeenCalled();
  });

  it('two presses on the latest cover within 750 ms open the reader once', async () => {
    // Time moves only when the test changes `now`. The second press comes 500 ms after the first,
    // inside the 750 ms in which a repeat is ignored.
    let now = 1_000_000;
    setDeviceClock(() => now);
    server.issues = [100];
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('magazine.latest.cover')).toBeTruthy());
    fireEvent.press(screen.getByTestId('magazine.latest.cover'));
    now += 500;
    fireEvent.press(screen.getByTestId('magazine.latest.cover'));
    expect(openInAppOrNativeReader).toHaveBeenCalledTimes(1);
    // The replaced clock would otherwise stay in force, standing still, for the tests that follow.
    setDeviceClock(null);
  });
});

describe('latestCoverSize', () => {
  // The ratio is width over height, so 262 wide is about 349.3 high. The second window is about
  // three times as wide, yet its cover grows only to 300.
  it('fits the window: 390 by 844 at ratio 0.75 gives 262 wide', () => {
    expect(latestCoverSize(390, 844, 0.75)).toEqual({ width: 262, height: 262 / 0.75 });
    expect(latestCoverSize(1200, 900, 0.75).width).toBe(300);
  });
});

describe('LatestIssueBottomIcons', () => {
  async function renderIcons(latest: LockableIssue, hasLink = true) {
    const setShowShare = jest.fn();
    const onPressIssue = jest.fn();
    renderWithProviders(
      <LatestIssueBottomIcons
        issue={latest}
        magazineId={7}
        hasLink={hasLink}
        onPressIssue={onPressIssue}
        setShowShare={setShowShare}
      />,
    );
    // The host's answer about the issue's download.
    await act(async () => undefined);
    return { setShowShare, onPressIssue };
  }

  it('rounds the percentage halves up', () => {
    // 0.456 is 45.6 percent and becomes 46; 0.005 is exactly half a percent and becomes 1, not 0.
    expect([0.456, 0.005, 1].map(downloadPercent)).toEqual([46, 1, 100]);
  });

  it('starts a download, waits with a spinner until it runs, shows its percent and pauses', async () => {
    await renderIcons(issue(100));
    // The stubbed start resolves without sending any progress, so the spinner stays until the test
    // emits an event itself. That makes the state between the press and the first progress
    // visible.
    const start = jest.spyOn(host(), 'startDownload').mockResolvedValue(undefined);
    const pause = jest.spyOn(host(), 'pauseDownload').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('magazine.latest.download'));
    expect(start).toHaveBeenCalledWith(100);
    expect(screen.getByTestId('magazine.latest.download')).toHaveAccessibleName('Download');
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    act(() =>
      host().emit('DownloadProgress', { issueId: 100, progress: 0.456, downloading: true }),
    );
    expect(screen.getByText('46%')).toBeTruthy();
    // The same control now pauses, because the last event said the download is running.
    fireEvent.press(screen.getByTestId('magazine.latest.download'));
    expect(pause).toHaveBeenCalledWith(100);
    // Progress 1 with `downloading` false is the finished state: the control is disabled and its
    // name changes to "Downloaded".
    act(() => host().emit('DownloadProgress', { issueId: 100, progress: 1, downloading: false }));
    expect(screen.getByTestId('magazine.latest.download')).toBeDisabled();
    expect(screen.getByTestId('magazine.latest.download')).toHaveAccessibleName('Downloaded');
  });

  it('a failed start is reported and the download glyph comes back', async () => {
    await renderIcons(issue(100));
    // The rejection must end the waiting state as well as being logged; a control left disabled
    // would give the user no second try.
    jest.spyOn(host(), 'startDownload').mockRejectedValue(new Error('no space'));
    fireEvent.press(screen.getByTestId('magazine.latest.download'));
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith('startNativeDownload', expect.any(Error)),
    );
    expect(screen.getByTestId('magazine.latest.download')).not.toBeDisabled();
  });

  it('the heart favours at once; share opens the sheet only with a link', async () => {
    const { setShowShare } = await renderIcons(issue(100));
    const heart = screen.getByTestId('magazine.latest.favorite');
    fireEvent.press(heart);
    // Checked right after the press with no wait, so the heart has to change before the service
    // answers. The request is looked for only afterwards.
    expect(heart).toBeChecked();
    await waitFor(() => expect(server.requests).toContain('/v5/favorite/add_publisher {}'));
    fireEvent.press(screen.getByTestId('magazine.latest.share'));
    expect(setShowShare).toHaveBeenCalledWith(true);
    expect(track).toHaveBeenCalledWith('Open share magazine modal from magazine view');
  });

  it('without a link the share control is disabled', async () => {
    await renderIcons(issue(100), false);
    expect(screen.getByTestId('magazine.latest.share')).toBeDisabled();
  });
});

describe('ShareMagazineModal', () => {
  // The toast's steps are checked at exact times, which fake timers allow without real waiting.
  // Real timers return after each test, so the fake ones do not reach beyond this group.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSheet() {
    const setShowShare = jest.fn();
    const actions = {
      shareInstagram: jest.fn(),
      shareFacebook: jest.fn(),
      shareTwitter: jest.fn(),
      showMoreShareOptions: jest.fn(),
    };
    renderWithProviders(
      <ShareMagazineModal
        showShare
        setShowShare={setShowShare}
        url="https://www.mavio.example/se/magazines/seven"
        magazineId={7}
        issueId={100}
        {...actions}
      />,
      { withNavigation: false },
    );
    return { setShowShare, actions };
  }

  it('copies the link with a toast that hides 1000 ms after the first press', () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('share.link'));
    expect(Clipboard.setString).toHaveBeenCalledWith(
      'https://www.mavio.example/se/magazines/seven',
    );
    expect(screen.getByText('Copied!')).toBeTruthy();
    // Inside the sheet's own modal: iOS would not present a second one beside it.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    // Searching below the sheet's own element proves where the toast is drawn; a search of the
    // whole screen would find it anywhere.
    expect(screen.UNSAFE_getByType(SheetModal).findByProps({ testID: 'share.toast' })).toBeTruthy();
    // The second press comes at 600 ms and the next check 400 ms later, at 1000 ms from the first
    // press. Had the second press restarted the timer, the toast would still be fully shown then
    // and hide only at 1600 ms.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('share.link'));
    expect(Clipboard.setString).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(400));
    // Hiding has begun: it takes no press and fades out.
    expect(screen.getByTestId('share.toast').props.pointerEvents).toBe('none');
    // Another 800 ms is enough for the fade to end, after which the text is gone from the tree and
    // not merely invisible.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByText('Copied!')).toBeNull();
    // Both presses are tracked and both copy the link, although they share one showing of the
    // toast.
    expect(
      jest.mocked(track).mock.calls.filter(([, props]) => props?.target === 'Copy link'),
    ).toHaveLength(2);
  });

  it('sends the text message link unencoded, and the rows leave the sheet open', () => {
    // The stub keeps the link from being opened. The address is compared exactly, so its blanks,
    // including the one after `body=`, must arrive as they are.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { setShowShare, actions } = renderSheet();
    fireEvent.press(screen.getByTestId('share.message'));
    expect(openURL).toHaveBeenCalledWith(
      'sms:&body= Suggestion about this magazine https://www.mavio.example/se/magazines/seven',
    );
    fireEvent.press(screen.getByTestId('share.facebook'));
    expect(actions.shareFacebook).toHaveBeenCalled();
    // Neither the message row nor the Facebook row may ask for the sheet to close.
    expect(setShowShare).not.toHaveBeenCalled();
  });

  it('names how it was closed', () => {
    const { setShowShare } = renderSheet();
    fireEvent.press(screen.getByTestId('share.close'));
    // The event's name ends in a blank. The comparison is exact, so trimming the name in the
    // component fails here.
    expect(track).toHaveBeenCalledWith('Closed share magazine modal ', {
      target: 'Close button press',
    });
    // Swiping it away and the back button say nothing. The backdrop's press is a browser test:
    // it needs the library's own backdrop under a real pointer.
    const sheet = screen.UNSAFE_getByType(SheetModal);
    // The handlers are called straight from the sheet's props, which stands in for the swipe and
    // the device's back button.
    act(() => sheet.props.onSwipeComplete());
    act(() => sheet.props.onBackButtonPress());
    // The one tracked call is the close button's. All three ways still close the sheet, hence
    // three calls with false.
    expect(track).toHaveBeenCalledTimes(1);
    expect(setShowShare.mock.calls).toEqual([[false], [false], [false]]);
  });
});
