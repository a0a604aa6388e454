/*
 * Runs the profile store's requests, cached list and edits against an in-memory server that
 * replaces only the API client's fetch function. A test seeds the server's list, may mark routes
 * as refused or held, then acts and compares three things: the list in the cache, the copy in
 * AsyncStorage and the order of requests sent. The server and the caches are shared by the tests,
 * so both are emptied before each one. Held routes let a test look at the moment between an edit
 * and its answer, which is where the optimistic update lives.
 */
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { fetchJsonWithDefaultHeaders, FetchError, type ApiRequestOptions } from '../api/apiClient';
import { clearAllState } from '../state/clearingRegistry';
import type { Profile } from './profileTypes';
import type * as ProfilesStore from './profilesStore';
import {
  callCreateProfile,
  callDeleteProfile,
  callUpdateProfile,
  canCreateProfileIn,
  createProfile,
  createProfileTile,
  deleteProfile,
  fetchAvatarsUrl,
  fetchProfiles,
  isPlusImage,
  isProfile,
  previousProfileSource,
  profilesDataSource,
  setPreviousProfile,
  updateProfile,
  useProfiles,
} from './profilesStore';
import { apiAnswer } from '../../../jest/apiAnswer';

// The rest of the client stays real, so the FetchError thrown by the server below is the same
// class the store and the instanceof checks see.
jest.mock('../api/apiClient', () => ({
  ...jest.requireActual('../api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
// Signed out: the lists never fetch on their own, so every request here is one the test makes.
jest.mock('../session/authHooks', () => ({
  useIsLoggedIn: () => false,
  useAuthState: () => 'loggedOut',
  useUserId: () => null,
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

const profile = (id: number, name: string, for_kids = false): Profile => ({
  id,
  name,
  avatar_id: 1,
  avatar_url: `https://images.example/${id}.png`,
  for_kids,
});

/** A small stand-in of the service: the profile list, refusals and held answers by route. */
const server = {
  profiles: [] as Profile[],
  refusals: new Set<string>(),
  held: new Map<string, Promise<void>>(),
  requests: [] as string[],
};

/**
 * A refusal carries the path without its method: 'PUT /v5/profiles/2' splits at the space and
 * gives '/v5/profiles/2'.
 */
function refusal(route: string): FetchError {
  return new FetchError(400, 101, null, route.split(' ')[1]);
}

const reply = <T extends object>(data: T) => apiAnswer(data, 200);

/** Holds the route's next answers until the returned function is called. */
function hold(route: string): () => void {
  // The promise executor runs synchronously, so release is assigned before hold returns, though
  // the compiler cannot see that.
  let release!: () => void;
  server.held.set(
    route,
    new Promise<void>(resolve => {
      release = resolve;
    }),
  );
  // Removing the entry lets later requests through at once; a request already waiting keeps its
  // own reference to the promise and goes on when it resolves.
  return () => {
    server.held.delete(route);
    release();
  };
}

// The route is recorded before the wait, so a held request already shows in server.requests.
// Refusals are looked up after the wait, so one added while the answer is held still applies, and
// a refused change leaves the server's list untouched. Installed once for all tests: a mockReset
// between them would remove it.
fetchMock.mockImplementation((async (path: string, options: ApiRequestOptions = {}) => {
  const route = `${options.method ?? 'GET'} ${path}`;
  server.requests.push(route);
  await server.held.get(route);
  if (server.refusals.has(route)) {
    throw refusal(route);
  }
  if (route === 'GET /v5/profiles') {
    // Hands out copies, so an object in the app's cache is never the server's own record.
    return reply({ profiles: server.profiles.map(listed => ({ ...listed })) });
  }
  if (route === 'GET /v5/profiles/avatars') {
    return reply({ avatars: [{ id: 1, avatar_url: 'https://images.example/a1.png' }] });
  }
  const body = (options.body ?? {}) as Record<string, unknown>;
  // '/v5/profiles/7' gives 7. The creation path ends in a slash and gives 0, which its branch does
  // not use.
  const id = Number(path.split('/').pop());
  if (route.startsWith('PUT ')) {
    // Applies the name and kids flag but not the avatar in the body, so the picture stays the same
    // after an accepted change.
    server.profiles = server.profiles.map(listed =>
      listed.id === id
        ? { ...listed, name: String(body.name), for_kids: body.for_kids === true }
        : listed,
    );
    return reply({});
  }
  if (route === 'POST /v5/profiles/') {
    // The new id follows from the list's length: with one profile listed, the created one gets
    // 101.
    const created = profile(
      100 + server.profiles.length,
      String(body.name),
      body.for_kids === true,
    );
    server.profiles = [...server.profiles, created];
    return reply({ profile: created });
  }
  if (route.startsWith('DELETE ')) {
    server.profiles = server.profiles.filter(listed => listed.id !== id);
    return reply({});
  }
  throw new Error(`unexpected request ${route}`);
}) as typeof fetchJsonWithDefaultHeaders);

/**
 * Reads the raw list of the held answer, past the store's own filtering; null means that no answer
 * or no list is held.
 */
const listed = () => profilesDataSource.getCurrentValue()?.data.profiles ?? null;
const storedList = async () => {
  // The storage key is the source's cache key followed by its arguments as JSON, here an empty
  // array. The stored value is the whole answer, hence the step through data.
  const text = await AsyncStorage.getItem('profiles[]');
  return text === null ? null : (JSON.parse(text).data.profiles as Profile[]);
};
const names = (profiles: Profile[] | null) => profiles?.map(item => item.name) ?? null;

/** Puts the server's list into the cache, as a fetch would. */
async function loadList(profiles: Profile[]) {
  server.profiles = profiles;
  await profilesDataSource.refetch([], 'user-initiated');
  // Forgets the loading request, so a test's expected routes begin with its own action.
  server.requests.length = 0;
}

beforeEach(async () => {
  await clearAllState();
  server.profiles = [];
  server.refusals.clear();
  server.held.clear();
  server.requests.length = 0;
});

// The calls are wrapped in functions so that they run inside their test, after beforeEach, and not
// while the table is being built.
test.each<[string, () => Promise<unknown>, string, unknown]>([
  ['fetchProfiles', () => fetchProfiles(), 'GET /v5/profiles', undefined],
  ['fetchAvatarsUrl', () => fetchAvatarsUrl(), 'GET /v5/profiles/avatars', undefined],
  [
    'callUpdateProfile',
    () => callUpdateProfile(7, 'Ada', 3, false),
    'PUT /v5/profiles/7',
    { name: 'Ada', avatar: 3, for_kids: false },
  ],
  [
    'callCreateProfile',
    () => callCreateProfile('Kids', true),
    'POST /v5/profiles/',
    { name: 'Kids', for_kids: true },
  ],
  ['callDeleteProfile', () => callDeleteProfile(7), 'DELETE /v5/profiles/7', undefined],
])('%s sends %s', async (_name, call, route, body) => {
  server.profiles = [profile(7, 'Old')];
  await call();
  const [path, options] = fetchMock.mock.calls[0];
  // The method is compared without a default, so the two GET calls must name theirs as well.
  expect(`${options?.method} ${path}`).toBe(route);
  expect(options?.body).toEqual(body);
  expect(options?.api).toBeUndefined();
  expect(options?.query).toBeUndefined();
});

describe('the profile list', () => {
  const adults = (count: number) =>
    Array.from({ length: count }, (_, i) => profile(i + 1, `P${i}`));

  // The limit is 7 and kids profiles count towards it: 6 adults leave room, while 6 adults and 1
  // kids profile make 7 and do not.
  test.each<[string, boolean | null, Profile[] | null]>([
    ['6 profiles', true, adults(6)],
    ['7 profiles', false, adults(7)],
    ['6 adult and 1 kids profile', false, [...adults(6), profile(9, 'Kids', true)]],
    ['no list', null, null],
  ])('%s: canCreateProfile is %s', (_case, expected, profiles) => {
    expect(canCreateProfileIn(profiles)).toBe(expected);
  });

  test('adult profiles keep list order; a list of kids only has none, not null', async () => {
    await loadList([profile(1, 'A'), profile(2, 'K', true), profile(3, 'B')]);
    const { result } = renderHook(() => useProfiles());
    expect(names(result.current.profilesWithoutKids)).toEqual(['A', 'B']);
    expect(result.current.canCreateProfile).toBe(true);

    await act(() => loadList([profile(2, 'K', true)]));
    expect(result.current.profilesWithoutKids).toEqual([]);
  });

  test('an answer without a profile list counts as no list', async () => {
    // Puts an answer straight into the cache without a request; its data is an object that lacks
    // the profiles field.
    profilesDataSource.getCurrentValueUpdater()(() => reply({}));
    const { result } = renderHook(() => useProfiles());
    expect(result.current.profiles).toBeNull();
    expect(result.current.profilesWithoutKids).toBeNull();
    expect(result.current.canCreateProfile).toBeNull();
  });

  test.each<[string, unknown[]]>([
    ['a null entry', [null]],
    ['an entry without an id', [{ name: 'No id', for_kids: false }]],
    ['an entry whose id is a text', [{ id: '3', name: 'Text id' }]],
    ['an entry without a name', [{ id: 3, for_kids: true }]],
    ['a number', [5]],
  ])('%s is dropped and reported once; the rest of the list stands', (_case, malformed) => {
    const captured = jest.mocked(Sentry.captureException);
    captured.mockClear();
    profilesDataSource.getCurrentValueUpdater()(() =>
      reply({ profiles: [...malformed, { id: 1, name: 'A', avatar_url: 7 }] as Profile[] }),
    );
    const { result, rerender } = renderHook(() => useProfiles());
    // Renders again with the same held answer, which is read anew; the report must still have been
    // made only once.
    rerender({});
    // The readable entry is completed on the way: the number 7 is no picture address and becomes
    // null, the absent avatar id becomes null and the absent kids flag false.
    expect(result.current.profiles).toEqual([
      { id: 1, name: 'A', avatar_id: null, avatar_url: null, for_kids: false },
    ]);
    expect(names(result.current.profilesWithoutKids)).toEqual(['A']);
    expect(captured).toHaveBeenCalledTimes(1);
    expect(captured.mock.calls[0][1]).toMatchObject({
      extra: { list: 'profiles', dropped: 1, kept: 1 },
    });
  });

  test('refetch is a user-initiated reload that never rejects', async () => {
    await loadList([profile(1, 'A')]);
    const { result } = renderHook(() => useProfiles());
    server.refusals.add('GET /v5/profiles');
    await act(() => result.current.refetch());
    // A user-initiated reload gives up the held list, so after a failure there is an error and no
    // list. A background reload would have kept it.
    expect(result.current.profiles).toBeNull();
    expect(result.current.error).toBeInstanceOf(FetchError);
    expect(result.current.loading).toBe('idle');
  });
});

describe('updateProfile', () => {
  test('shows the new name at once, then the reloaded list (no list while it reloads)', async () => {
    await loadList([profile(1, 'Ada'), profile(2, 'Bo')]);
    const releasePut = hold('PUT /v5/profiles/2');
    // Not awaited: updateProfile runs synchronously up to its request, so the edited list can be
    // checked while the PUT is still held.
    const done = updateProfile(2, 'Bea', 5, true);

    // Only name and kids flag change ahead of the answer; the avatar id stays 1 although 5 was
    // sent.
    expect(listed()?.[1]).toEqual({
      ...profile(2, 'Bea', true),
      avatar_url: profile(2, '').avatar_url,
    });
    expect(names(await storedList())).toEqual(['Ada', 'Bea']);

    // The reload must be held before the PUT is released, or it could finish before the empty
    // state in between is seen.
    const releaseGet = hold('GET /v5/profiles');
    releasePut();
    await act(async () => {
      // One turn of the event loop lets the pending promise callbacks run, which takes the update
      // past its PUT and into the reload.
      await new Promise(resolve => setImmediate(resolve));
    });
    expect(listed()).toBeNull();
    releaseGet();
    await done;
    expect(server.requests).toEqual(['PUT /v5/profiles/2', 'GET /v5/profiles']);
    expect(names(listed())).toEqual(['Ada', 'Bea']);
  });

  test('a refused change is taken back, refetched and reported to the caller', async () => {
    await loadList([profile(1, 'Ada'), profile(2, 'Bo')]);
    server.refusals.add('PUT /v5/profiles/2');

    await expect(updateProfile(2, 'Bea', 5, true)).rejects.toBeInstanceOf(FetchError);

    expect(server.requests).toEqual(['PUT /v5/profiles/2', 'GET /v5/profiles']);
    expect(listed()?.[1]).toEqual(profile(2, 'Bo'));
    expect(names(await storedList())).toEqual(['Ada', 'Bo']);
  });

  test('when the refetch after a refusal fails too, the list shown is the one from before', async () => {
    await loadList([profile(1, 'Ada'), profile(2, 'Bo')]);
    server.refusals.add('PUT /v5/profiles/2');
    // With the reload refused as well, the old names can only come from the answer that
    // updateProfile put back, which its background reload leaves in place.
    server.refusals.add('GET /v5/profiles');

    await expect(updateProfile(2, 'Bea', 5, true)).rejects.toBeInstanceOf(FetchError);

    expect(names(listed())).toEqual(['Ada', 'Bo']);
    expect(names(await storedList())).toEqual(['Ada', 'Bo']);
  });

  test('without a list nothing is changed locally', async () => {
    server.profiles = [profile(2, 'Bo')];
    const releasePut = hold('PUT /v5/profiles/2');
    const done = updateProfile(2, 'Bea', 5, false);
    // The server knows the profile but the cache holds no list, so there is nothing to edit early;
    // the name appears only with the reload.
    expect(listed()).toBeNull();
    releasePut();
    await done;
    expect(names(listed())).toEqual(['Bea']);
  });
});

describe('createProfile and deleteProfile', () => {
  test('a creation resolves with the new profile even when the reload after it fails', async () => {
    await loadList([profile(1, 'Ada')]);
    const releaseGet = hold('GET /v5/profiles');
    server.refusals.add('GET /v5/profiles');
    const created = createProfile('Kids', true);
    releaseGet();
    await expect(created).resolves.toEqual(
      expect.objectContaining({ name: 'Kids', for_kids: true }),
    );
    // The creation itself was accepted, so its profile is returned, while the failed
    // user-initiated reload leaves no list behind.
    expect(listed()).toBeNull();
  });

  test('a refused creation rejects without a reload', async () => {
    server.refusals.add('POST /v5/profiles/');
    await expect(createProfile('Kids', true)).rejects.toBeInstanceOf(FetchError);
    // The rejection leaves createProfile before it reaches its reload, so the POST stays the only
    // request.
    expect(server.requests).toEqual(['POST /v5/profiles/']);
  });

  test('a refused deletion still reloads the list before the error reaches the caller', async () => {
    await loadList([profile(1, 'Ada'), profile(2, 'Bo')]);
    server.refusals.add('DELETE /v5/profiles/2');
    await expect(deleteProfile(2)).rejects.toBeInstanceOf(FetchError);
    expect(server.requests).toEqual(['DELETE /v5/profiles/2', 'GET /v5/profiles']);
    expect(names(listed())).toEqual(['Ada', 'Bo']);
  });

  test('an accepted deletion resolves with the reloaded list', async () => {
    await loadList([profile(1, 'Ada'), profile(2, 'Bo')]);
    await deleteProfile(2);
    expect(names(listed())).toEqual(['Ada']);
  });
});

describe('previous profile', () => {
  test('reads as null until the stored value has arrived, and does not follow it', async () => {
    await AsyncStorage.setItem('previousProfile[]', JSON.stringify(profile(1, 'Ada')));
    let fresh!: typeof ProfilesStore;
    // A fresh copy of the module has a source that has not read storage yet; the value must be
    // stored before its first access starts that read.
    jest.isolateModules(() => {
      fresh = require('./profilesStore') as typeof ProfilesStore;
    });
    // Can be called outside a component because it uses no React hook inside; it just returns what
    // the source holds.
    expect(fresh.usePreviousProfile()).toBeNull();
    await new Promise(resolve => setImmediate(resolve));
    expect(fresh.usePreviousProfile()).toEqual(profile(1, 'Ada'));
  });

  test('is stored and announced only when it is another instance', async () => {
    const listener = jest.fn();
    const entry = previousProfileSource.getOrCreateKey('[]');
    // Lets the initial read of the stored value finish before the listener is added, so that only
    // the calls below are counted.
    await new Promise(resolve => setImmediate(resolve));
    entry.listeners.push(listener);
    const ada = profile(1, 'Ada');

    await setPreviousProfile(ada);
    await setPreviousProfile(ada);
    expect(listener).toHaveBeenCalledTimes(1);
    // Equal content is not enough to be skipped: the copy is another object, so it is announced
    // again.
    await setPreviousProfile({ ...ada });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(JSON.parse((await AsyncStorage.getItem('previousProfile[]')) ?? 'null')).toEqual(ada);
  });
});

test('the grid tells the create tile from profiles', () => {
  expect(isPlusImage(createProfileTile)).toBe(true);
  expect(isPlusImage(profile(1, 'Ada'))).toBe(false);
  // The tile's id is a text, neither null nor undefined, so isProfile alone cannot tell it from a
  // profile.
  expect(isProfile(createProfileTile)).toBe(true);
  expect(isProfile(profile(1, 'Ada'))).toBe(true);
});
