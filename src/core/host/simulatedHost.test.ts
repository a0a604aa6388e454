/*
 * Drives SimulatedHost through downloads, session and profile hand-overs, hand-sent events and its
 * reversible password text. Fake timers and a fixed device clock are installed before each test
 * and undone afterwards, so download steps happen only when a test advances time. Most tests build
 * their own host, so no state passes between them.
 */
import { setDeviceClock } from '../device/clock';
import type { DownloadProgressEvent } from './hostTypes';
import {
  SIMULATED_DOWNLOAD_STEP_MS,
  SimulatedHost,
  decryptSimulatedOrbelantPassword,
  encryptSimulatedOrbelantPassword,
} from './simulatedHost';

const kids = { id: 2, name: 'Kids', avatar_id: null, avatar_url: null, for_kids: true };

beforeEach(() => {
  jest.useFakeTimers();
  // Fixed in milliseconds; a finished download stores whole seconds, which is where `updated_at:
  // 1700000000` comes from.
  setDeviceClock(() => 1700000000000);
});

afterEach(() => {
  jest.useRealTimers();
  setDeviceClock(null);
});

describe('simulated downloads', () => {
  it('advance on a timer, then land in the library of the profile handed over', async () => {
    const host = new SimulatedHost();
    host.describeIssue(42, {
      cover_url: 'https://img/{PARAMS}',
      cover_ratio: 0.75,
      release_date: 10,
    });
    // Must come before startDownload: the target library is chosen when the download state is
    // created, not when it finishes.
    await host.updateProfile(kids);
    const events: DownloadProgressEvent[] = [];
    host.addListener('DownloadProgress', event => events.push(event));

    await host.startDownload(42);
    expect(events).toEqual([{ issueId: 42, progress: 0, downloading: true }]);
    jest.advanceTimersByTime(SIMULATED_DOWNLOAD_STEP_MS * 3);
    // Three steps of 0.1 read as exactly 0.3 because the host rounds after each step; plain
    // addition would give 0.30000000000000004.
    expect(await host.getDownload(42)).toEqual({ progress: 0.3, downloading: true });

    // Seven more steps make ten, so progress reaches 1 and the issue moves into the library.
    jest.advanceTimersByTime(SIMULATED_DOWNLOAD_STEP_MS * 7);
    expect(events[events.length - 1]).toEqual({ issueId: 42, progress: 1, downloading: false });
    expect(events.every(event => event.progress >= 0 && event.progress <= 1)).toBe(true);
    expect(await host.getDownloadList(false)).toEqual([]);
    expect(await host.getDownloadList(true)).toEqual([
      {
        id: 42,
        cover_url: 'https://img/{PARAMS}',
        cover_ratio: 0.75,
        release_date: 10,
        updated_at: 1700000000,
      },
    ]);
    // The running state is gone by now, so this answer comes from the library entry.
    expect(await host.getDownload(42)).toEqual({ progress: 1, downloading: false });
  });

  it('pause where they are and resume from there; deletion removes them from every library', async () => {
    const host = new SimulatedHost();
    await host.startDownload(7);
    jest.advanceTimersByTime(SIMULATED_DOWNLOAD_STEP_MS * 2);
    await host.pauseDownload(7);
    // Twenty steps' worth of time would finish any running download, so 0.2 shows that the pause
    // cancelled the timer.
    jest.advanceTimersByTime(SIMULATED_DOWNLOAD_STEP_MS * 20);
    expect(await host.getDownload(7)).toEqual({ progress: 0.2, downloading: false });

    await host.startDownload(7);
    jest.advanceTimersByTime(SIMULATED_DOWNLOAD_STEP_MS * 8);
    expect((await host.getDownloadList(false)).map(issue => issue.id)).toEqual([7]);

    // The id is text here, yet deleting the number 8 finds it, because the host keys its libraries
    // by `Number(issue.id)`.
    host.addDownloadedIssue(true, { id: '8', updated_at: 1 });
    await host.deleteDownloads([7, 8]);
    expect(await host.getDownloadList(false)).toEqual([]);
    expect(await host.getDownloadList(true)).toEqual([]);
    expect(await host.getDownload(7)).toBeNull();
  });
});

it('keeps a log of what it was handed, and sends events by hand', async () => {
  const host = new SimulatedHost();
  await host.setUserAuth({ authToken: 'tok', userId: 7, email: null });
  expect(await host.getUserAuth()).toEqual({
    authToken: 'tok',
    userId: 7,
    email: null,
    guestId: null,
  });
  await host.updateProfile(kids);
  await host.openReaderForIssue('9', 3);
  await host.setUserAuth(null);

  const textmode = jest.fn();
  const deepLink = jest.fn();
  const removeTextmode = host.addListener('ToggleTextmode', textmode);
  host.addListener('DeepFake', deepLink);
  host.emitToggleTextmode({ textArticleId: 5, issueArticleId: 9, startPage: 3 });
  removeTextmode();
  host.emitToggleTextmode({ textArticleId: 6, issueArticleId: 9 });
  host.emitDeepLink('mavio://logout?x');

  // The log keeps the record as handed over, without `guestId`, while getUserAuth above filled it
  // in as null.
  expect(host.sessionHandOvers).toEqual([{ authToken: 'tok', userId: 7, email: null }, null]);
  expect(await host.getUserAuth()).toBeNull();
  expect(host.profileHandOvers).toEqual([kids]);
  expect(host.readerOpenings).toEqual([{ issueId: '9', page: 3, profile: kids }]);
  expect(textmode.mock.calls).toEqual([[{ textArticleId: 5, issueArticleId: 9, startPage: 3 }]]);
  expect(deepLink).toHaveBeenCalledWith({ url: 'mavio://logout?x' });
});

it.each(['secret', '', 'åäö €', 'simulated-encrypted:'])(
  'encrypts %p to a text that does not show it and turns back',
  password => {
    const encrypted = encryptSimulatedOrbelantPassword(password);
    expect(encrypted).not.toBe(password);
    // Every string ends with the empty string, so this check would fail for an empty password.
    if (password.length > 0) {
      expect(encrypted.endsWith(password)).toBe(false);
    }
    expect(decryptSimulatedOrbelantPassword(encrypted)).toBe(password);
  },
);
