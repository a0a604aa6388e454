/*
 * Runs the profile initialisation against a scripted service, with a fresh module registry for
 * each test so that module-level state starts anew. `start` seeds the storage, loads the modules
 * and returns the handles a test needs: a list goes into the store, the hook is mounted, and the
 * asynchronous chains are settled before anything is checked. Modules are imported here as types
 * and loaded with `require` after the reset, because a value import at the top would belong to a
 * different registry than the code under test.
 */
import type * as React from 'react';
import type * as AsyncStorageExports from '@react-native-async-storage/async-storage';
import type * as Sentry from '@sentry/react-native';
import type * as TestingLibrary from '@testing-library/react-native/pure';
import type * as ApiClient from '../api/apiClient';
import type * as ErrorReporting from '../errors/errorReporting';
import type * as SimulatedHostModule from '../host/simulatedHost';
import type * as CurrentProfileModule from './currentProfile';
import type { Profile } from './profileTypes';
import type * as ProfilesStore from './profilesStore';
import type * as InitializeModule from './useInitializeProfiles';

// Replaces just the request function. The rest of the module stays real, so the `FetchError`
// thrown by the scripted service is the class the code under test gets from the same registry.
jest.mock('../api/apiClient', () => ({
  ...jest.requireActual('../api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// Signed out, so the lists never fetch by themselves: every request is one the rules make.
jest.mock('../session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));

/**
 * Two arguments give an adult: `profileToMakeCurrent` takes the first entry whose `for_kids` is
 * not true.
 */
const profile = (id: number, name: string, for_kids = false): Profile => ({
  id,
  name,
  avatar_id: null,
  avatar_url: null,
  for_kids,
});
const adultA = profile(1, 'Ada');
const adultB = profile(2, 'Bo');
const kids = profile(3, 'Kids', true);

/**
 * Pending promise callbacks run before an immediate fires, and `act` flushes the renders they
 * cause. A chain such as storage read, effect, creation and reload starts each step after the
 * previous one, hence several rounds. `act` is passed in because it must come from the test's own
 * registry.
 */
const settle = async (act: typeof TestingLibrary.act) => {
  for (let round = 0; round < 5; round += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
};

/**
 * The `pure` entry point of the testing library registers no automatic cleanup, so `start` adds it
 * here.
 */
let cleanups: Array<() => void> = [];
afterEach(() => {
  cleanups.forEach(cleanup => cleanup());
  cleanups = [];
});

/**
 * A field left out means nothing is stored under that key. `serverList` is independent of the
 * other two: it is what the service answers, not what the app already knows.
 */
type Start = { storedCurrent?: Profile; storedList?: Profile[]; serverList?: Profile[] };

/** A fresh process with the given stored values and a service that holds serverList. */
async function start({ storedCurrent, storedList, serverList = [] }: Start) {
  // Has to precede the `require` calls below. Modules loaded afterwards are new instances, so for
  // example the count of awaited lists begins at 0 again.
  jest.resetModules();
  const storage = (
    require('@react-native-async-storage/async-storage') as typeof AsyncStorageExports
  ).default;
  if (storedCurrent) {
    await storage.setItem('currentProfile[]', JSON.stringify(storedCurrent));
  }
  if (storedList) {
    // The whole answer is stored, not the bare array, in the shape `listedNames` reads back from
    // the store.
    await storage.setItem(
      'profiles[]',
      JSON.stringify({ data: { code: 200, profiles: storedList } }),
    );
  }
  const { simulatedHost } = require('../host/simulatedHost') as typeof SimulatedHostModule;
  simulatedHost.reset();

  // Shared with the test and read by the mock at each call, so setting `refuseCreation` after
  // `start` has returned still takes effect.
  const server = { profiles: serverList, refuseCreation: false, requests: [] as string[] };
  const api = require('../api/apiClient') as typeof ApiClient;
  jest.mocked(api.fetchJsonWithDefaultHeaders).mockImplementation((async (
    path: string,
    options: ApiClient.ApiRequestOptions = {},
  ) => {
    // Routes are compared as exact text: a call without a method becomes `GET /v5/profiles`, while
    // the creation's path ends in a slash.
    const route = `${options.method ?? 'GET'} ${path}`;
    server.requests.push(route);
    if (route === 'GET /v5/profiles') {
      return { data: { code: 200, profiles: server.profiles }, headers: new Headers() };
    }
    if (route === 'POST /v5/profiles/') {
      if (server.refuseCreation) {
        throw new api.FetchError(400, 101, null, path);
      }
      const body = options.body as { name: string; for_kids: boolean };
      // Ids of created profiles stay clear of the fixtures' 1 to 3: with one profile listed, the
      // new one gets 51.
      const created = profile(50 + server.profiles.length, body.name, body.for_kids);
      // A new array instead of a push, so the fixture list and lists already answered stay as they
      // were. The next GET includes the new profile.
      server.profiles = [...server.profiles, created];
      return { data: { code: 200, profile: created }, headers: new Headers() };
    }
    throw new Error(`unexpected request ${route}`);
  }) as typeof api.fetchJsonWithDefaultHeaders);

  const rntl = require('@testing-library/react-native/pure') as typeof TestingLibrary;
  const errors = require('../errors/errorReporting') as typeof ErrorReporting;
  cleanups.push(rntl.cleanup, () => errors.reportThrottle.reset());
  const store = require('./profilesStore') as typeof ProfilesStore;
  const current = require('./currentProfile') as typeof CurrentProfileModule;
  const { useInitializeProfiles } = require('./useInitializeProfiles') as typeof InitializeModule;

  return {
    server,
    simulatedHost,
    current,
    rntl,
    sentry: require('@sentry/react-native') as typeof Sentry,
    /** The list arriving as a fetch would bring it. */
    showList: (profiles: Profile[]) =>
      store.profilesDataSource.getCurrentValueUpdater()(() => ({
        data: { code: 200, profiles },
        headers: new Headers(),
      })),
    listedNames: () => store.profilesDataSource.getCurrentValue()?.data.profiles?.map(p => p.name),
    /** The root navigator's use; `remount` mounts it anew in the same process. */
    mount: async () => {
      // The fresh registry's React: React as this file imports it would be a second copy.
      const { createElement } = require('react') as typeof React;
      const Navigator = () => {
        useInitializeProfiles();
        return null;
      };
      // A changed key makes React drop the old component and mount a new one, which gives the hook
      // a new `kidsCreationAttempted` ref. Module state such as the current profile survives.
      const root = (mount: number) => createElement(Navigator, { key: mount });
      const view = rntl.render(root(1));
      let mounts = 1;
      const remount = async () => {
        mounts += 1;
        view.rerender(root(mounts));
        await settle(rntl.act);
      };
      await settle(rntl.act);
      return { remount };
    },
    settle: () => settle(rntl.act),
    // Counts attempts, refused ones included, because the route is recorded before the mock
    // decides on its answer.
    creations: () => server.requests.filter(route => route === 'POST /v5/profiles/').length,
  };
}

describe('choosing the current profile', () => {
  test('after sign-in without a stored profile, the first adult becomes current and goes to the host', async () => {
    const app = await start({});
    await app.mount();
    await app.rntl.act(async () => app.showList([kids, adultA, adultB]));
    await app.settle();
    expect(app.current.getCurrentProfile()).toEqual(adultA);
    expect(app.simulatedHost.profileHandOvers).toEqual([adultA]);
  });

  // Id 99 is not in the list, so the first adult in list order wins: Bo with id 2, ahead of Ada
  // with id 1.
  test('a stored profile that is no longer listed is replaced by the first adult', async () => {
    const app = await start({ storedCurrent: profile(99, 'Gone') });
    app.showList([kids, adultB, adultA]);
    await app.mount();
    expect(app.current.getCurrentProfile()).toEqual(adultB);
  });

  // Being listed is decided by id alone, so a kids profile can stay current although it would not
  // be picked as a replacement.
  test('a stored kids profile that is still listed stays current and is not handed over again', async () => {
    const app = await start({ storedCurrent: kids });
    app.showList([adultA, kids]);
    await app.mount();
    expect(app.current.getCurrentProfile()).toEqual(kids);
    expect(app.simulatedHost.profileHandOvers).toEqual([]);
  });

  // Without an adult, `profileToMakeCurrent` returns null before it looks at whether the current
  // profile is listed.
  test('with no adult profile listed, a vanished current profile stays', async () => {
    const app = await start({ storedCurrent: profile(99, 'Gone') });
    app.showList([kids]);
    await app.mount();
    expect(app.current.getCurrentProfileId()).toBe(99);
  });

  test('a list that is there before the stored profile has been read does not override it', async () => {
    const app = await start({ storedCurrent: adultB });
    // In memory from the first render on, while the stored current profile is still read.
    app.showList([adultA, adultB, kids]);
    await app.mount();
    // Without the wait for the stored profile, the effect would see null as the current one and
    // hand over Ada.
    expect(app.current.getCurrentProfile()).toEqual(adultB);
    expect(app.simulatedHost.profileHandOvers).toEqual([]);
  });
});

describe('the kids profile', () => {
  test('an account of adults gets one "Kids" profile; the reload shows it and nothing follows', async () => {
    const app = await start({ serverList: [adultA] });
    app.showList([adultA]);
    await app.mount();
    expect(app.creations()).toBe(1);
    expect(app.listedNames()).toEqual(['Ada', 'Kids']);
    expect(app.server.profiles[1]).toEqual(
      expect.objectContaining({ name: 'Kids', for_kids: true }),
    );
    // The older list without a kids profile comes back, so the list check would allow another
    // creation. The ref set before the first request prevents it.
    await app.rntl.act(async () => app.showList([adultA]));
    await app.settle();
    expect(app.creations()).toBe(1);
  });

  // An empty list has no kids profile, so the creation runs. The reload then lists a kids profile
  // alone, which is not eligible to become current.
  test('an empty list: "Kids" is created and still no profile is current', async () => {
    const app = await start({});
    app.showList([]);
    await app.mount();
    expect(app.creations()).toBe(1);
    expect(app.current.getCurrentProfileId()).toBeNull();
  });

  test('the stored copy of the list is enough to create it', async () => {
    const app = await start({ storedList: [adultA], serverList: [adultA] });
    await app.mount();
    expect(app.creations()).toBe(1);
  });

  test('a failed creation is reported and not tried again while mounted, not even for another account', async () => {
    const app = await start({ serverList: [adultA] });
    app.server.refuseCreation = true;
    app.showList([adultA]);
    const { remount } = await app.mount();
    expect(app.creations()).toBe(1);
    expect(app.sentry.captureException).toHaveBeenCalledWith(expect.anything(), {
      tags: { callerName: 'Create kids profile' },
    });

    // Logout, then another account's list.
    await app.rntl.act(async () => app.showList([]));
    await app.rntl.act(async () => app.showList([adultB]));
    await app.settle();
    expect(app.creations()).toBe(1);

    // A new mount of the root navigator may try once more.
    await remount();
    // The service still refuses, so this attempt fails too; the request itself is what counts.
    expect(app.creations()).toBe(2);
  });
});

describe('the start’s list', () => {
  test('holds the choice open while it is on its way, and its answer makes the choice at once', async () => {
    const app = await start({});
    // `chooseCurrentProfileNow` returns without a choice while the stored profile is being read,
    // so that read has to be over before the list answers.
    app.current.getCurrentProfile();
    await app.settle();
    const init = require('./useInitializeProfiles') as typeof InitializeModule;
    let answer: () => void = () => undefined;
    init.chooseWhenListAnswers(new Promise<void>(resolve => (answer = resolve)));
    const view = app.rntl.renderHook(() => init.useIsChoosingProfile());
    expect(view.result.current).toBe(true);

    // The promise carries no list, it just signals. The list must be in the store before `answer`
    // is called, and with `useInitializeProfiles` not mounted the choice can come from
    // `chooseWhenListAnswers` alone.
    app.showList([kids, adultA, adultB]);
    await app.rntl.act(async () => answer());
    expect(app.current.getCurrentProfile()).toEqual(adultA);
    expect(app.simulatedHost.profileHandOvers).toEqual([adultA]);
    expect(view.result.current).toBe(false);
  });

  test('a list that cannot be had ends the wait and chooses nothing', async () => {
    const app = await start({});
    const init = require('./useInitializeProfiles') as typeof InitializeModule;
    // The rejection is swallowed and the same steps follow: no list is in the store, so nothing is
    // chosen, and the count drops from 1 to 0.
    init.chooseWhenListAnswers(Promise.reject(new Error('offline')));
    const view = app.rntl.renderHook(() => init.useIsChoosingProfile());
    await app.settle();
    expect(view.result.current).toBe(false);
    expect(app.current.getCurrentProfile()).toBeNull();
  });
});
