/*
 * Drives `AuthLogic` through injected dependencies, so that a credential store or host that
 * answers late, refuses or stays silent can be played without a device. `makeDeps` plays a device
 * without a session and logs its writes, `listen` collects the notices, and the tests compare the
 * order in which the two happen. Much of the code is about overlaps: a load, a sign-in and a
 * logout can be under way together, and the outcome must not depend on which answer comes last.
 * Tests in which a time limit has to run out use fake timers, because the dependencies or
 * listeners in them may never settle.
 */
import {
  AuthLogic,
  HOST_CALL_TIMEOUT_MS,
  LOGOUT_PHASE_TIMEOUT_MS,
  type AuthLogicDependencies,
} from './authLogic';
import type { AuthInfo, AuthStateChange } from './authTypes';

/**
 * A promise settled from outside, so that a test can act while a read or a listener is still
 * pending.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  // The promise's executor runs synchronously, so `resolve` is assigned before the function
  // returns; the compiler cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Both loads answer null and the writes succeed unless overridden. Host, store and clearing share
 * one `calls` list, so their relative order can be checked. An override replaces the logging too:
 * an overridden write leaves no entry in `calls`.
 */
function makeDeps(overrides: Partial<AuthLogicDependencies> = {}) {
  const calls: string[] = [];
  const deps: AuthLogicDependencies = {
    loadUserFromKeychain: jest.fn(async () => null),
    loadUserFromBridge: jest.fn(async () => null),
    updateNativeBridgeUser: jest.fn(async (info: AuthInfo | null) => {
      calls.push(`host:${info ? info.userId : 'null'}`);
    }),
    updateKeychainUser: jest.fn(async (info: AuthInfo | null) => {
      // Logged as JSON so that field types show: a text id would appear as `"42"`, a number as
      // `42`. The host entry above prints both alike.
      calls.push(`store:${info ? JSON.stringify(info) : 'null'}`);
    }),
    clearAllState: jest.fn(async () => {
      calls.push('clear');
    }),
    readEndedSessions: jest.fn(async () => []),
    writeEndedSessions: jest.fn(async () => undefined),
    logError: jest.fn(),
    setApiEnvironment: jest.fn(),
    isEnvironmentStaging: jest.fn(() => false),
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Collects from the moment of the call on. Tests that call it after a sign-in leave that sign-in's
 * notice out.
 */
function listen(logic: AuthLogic): AuthStateChange[] {
  const changes: AuthStateChange[] = [];
  logic.onAuthStateChanged(change => changes.push(change));
  return changes;
}

describe('loading the session', () => {
  // Asking for the state is synchronous and starts the load as a side effect. The second ask and
  // `getAuthUser` join that load, hence a single read of the store.
  test('one lazy load: "loading" first, and a second ask starts nothing', async () => {
    const { deps } = makeDeps();
    const logic = new AuthLogic(deps);
    expect(logic.getAuthState()).toBe('loading');
    expect(logic.getAuthState()).toBe('loading');
    await logic.getAuthUser();
    expect(deps.loadUserFromKeychain).toHaveBeenCalledTimes(1);
    expect(logic.getAuthState()).toBe('loggedOut');
  });

  test('a stored text id is held and written back as a number; staging is selected before listeners hear', async () => {
    const order: string[] = [];
    const { deps, calls } = makeDeps({
      // The id is text here, as an entry in the store may hold it. It has to become the number 42
      // before it reaches the host, the store or a caller.
      loadUserFromKeychain: async () => ({
        authToken: 't',
        userId: '42',
        email: 'a@b.se',
        env: 'staging',
      }),
      setApiEnvironment: jest.fn(() => order.push('staging')),
    });
    const logic = new AuthLogic(deps);
    logic.onAuthStateChanged(change => order.push(`told:${change.newState}`));
    const user = await logic.getAuthUser();
    expect(user?.userId).toBe(42);
    // Staging comes first because a listener may send a request as soon as it hears of the
    // sign-in.
    expect(order).toEqual(['staging', 'told:loggedIn']);
    expect(calls).toEqual([
      'host:42',
      `store:${JSON.stringify({ authToken: 't', userId: 42, email: 'a@b.se', env: 'staging' })}`,
    ]);
  });

  test('no stored and no host user: the host hears nobody, the store is not written', async () => {
    const { deps, calls } = makeDeps();
    const logic = new AuthLogic(deps);
    const changes = listen(logic);
    await logic.getAuthUser();
    expect(changes).toEqual([{ user: null, newState: 'loggedOut' }]);
    // The host is told null even though it has just reported no user, while an empty store is left
    // untouched.
    expect(calls).toEqual(['host:null']);
  });

  test('a failing store is reported and the host is asked instead', async () => {
    const { deps } = makeDeps({
      loadUserFromKeychain: async () => {
        // Plays a stored entry that cannot be parsed. The load treats it as no stored session and
        // goes on to the host instead of rejecting.
        throw new SyntaxError('not JSON');
      },
      loadUserFromBridge: async () => ({ authToken: 'h', userId: 12 }),
    });
    const logic = new AuthLogic(deps);
    expect((await logic.getAuthUser())?.authToken).toBe('h');
    expect(deps.logError).toHaveBeenCalledWith('loadUserFromKeychain', expect.any(SyntaxError));
  });

  test.each(['sign-in', 'logout'] as const)(
    'a %s while the first load still reads the store is not overwritten by the load',
    async kind => {
      jest.useFakeTimers();
      const stored = deferred<AuthInfo | null>();
      const { deps } = makeDeps({ loadUserFromKeychain: () => stored.promise });
      const logic = new AuthLogic(deps);
      const changes = listen(logic);
      logic.getAuthState();
      const operation =
        kind === 'sign-in' ? logic.setAuthToken({ authToken: 'new', userId: 8 }) : logic.logout();
      // Lets the time limits run out, so that the operation ends although the store has still not
      // answered.
      await jest.runAllTimersAsync();
      await operation;
      // The late answer brings user 7. If the load applied it, it would replace user 8, or sign
      // the user in again after the logout.
      stored.resolve({ authToken: 'old', userId: 7 });
      await jest.runAllTimersAsync();
      const expected = kind === 'sign-in' ? 8 : undefined;
      expect(logic.authInfo?.userId).toBe(expected);
      expect(logic.getAuthState()).toBe(kind === 'sign-in' ? 'loggedIn' : 'loggedOut');
      expect(await logic.getAuthUser()).toEqual(
        kind === 'sign-in' ? { authToken: 'new', userId: 8 } : null,
      );
      // The single notice is the operation's own; the overtaken load adds none.
      expect(changes).toHaveLength(1);
      jest.useRealTimers();
    },
  );
});

describe('signing in', () => {
  // A second sign-in as user 7 swaps the token and tells the listeners, but clears nothing. User 8
  // makes `setAuthToken` run a logout first, which explains the `loggedOut` between the two users.
  test('the same user again does not log out; another user logs the first out before', async () => {
    const { deps, calls } = makeDeps();
    const logic = new AuthLogic(deps);
    const changes = listen(logic);
    await logic.setAuthToken({ authToken: 'a', userId: 7 });
    await logic.setAuthToken({ authToken: 'b', userId: 7 });
    expect(deps.clearAllState).not.toHaveBeenCalled();
    await logic.setAuthToken({ authToken: 'c', userId: 8 });
    expect(changes.map(c => `${c.newState}:${c.user?.userId ?? '-'}`)).toEqual([
      'loggedIn:7',
      'loggedIn:7',
      'loggedOut:-',
      'loggedIn:8',
    ]);
    expect(calls).toContain('clear');
    expect(await logic.getAuthUser()).toEqual({ authToken: 'c', userId: 8 });
  });

  test('a session made in staging is marked so', async () => {
    const { deps } = makeDeps({ isEnvironmentStaging: () => true });
    const logic = new AuthLogic(deps);
    const info: AuthInfo = { authToken: 'a', userId: 1 };
    await logic.setAuthToken(info);
    // Checks the argument itself: `setAuthToken` writes `env` onto the object it is given, so a
    // caller who keeps that object sees the change.
    expect(info.env).toBe('staging');
  });
});

describe('logging out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The `onWillLogout` listeners form the first phase, the `onLoggingOut` ones the second. Neither
  // listener here settles, so both phases use up their limit: the second begins at 1000 ms and the
  // logout ends at 2000 ms.
  test('each phase waits at most 1000 ms; the old user is held during the second phase', async () => {
    const { deps, calls } = makeDeps();
    const logic = new AuthLogic(deps);
    await logic.setAuthToken({ authToken: 'a', userId: 7 });
    const seenInSecondPhase: unknown[] = [];
    logic.onWillLogout(() => new Promise(() => undefined));
    logic.onLoggingOut(async () => {
      seenInSecondPhase.push(await logic.getAuthUser());
      return new Promise(() => undefined);
    });
    const changes = listen(logic);
    let done = false;
    logic.logout().then(() => {
      done = true;
    });
    // Stopping 1 ms short and then adding it pins the limit from both sides: a shorter one fails
    // the first check, a longer one the second.
    await jest.advanceTimersByTimeAsync(LOGOUT_PHASE_TIMEOUT_MS - 1);
    expect(seenInSecondPhase).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seenInSecondPhase).toEqual([{ authToken: 'a', userId: 7 }]);
    await jest.advanceTimersByTimeAsync(LOGOUT_PHASE_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(changes).toEqual([{ newState: 'loggedOut', user: null }]);
    // The sign-in left its own host and store entries in front, so just the last three belong to
    // the logout.
    expect(calls.slice(-3)).toEqual(['host:null', 'store:null', 'clear']);
    expect(await logic.getAuthUser()).toBeNull();
  });

  // A failure is not treated like silence: a silent listener is passed over when the limit is
  // reached, while one that rejects before it makes `logout` reject with the same error and the
  // user stays signed in.
  test('a phase listener that fails in time fails the logout and keeps the session', async () => {
    const { deps } = makeDeps();
    const logic = new AuthLogic(deps);
    await logic.setAuthToken({ authToken: 'a', userId: 7 });
    logic.onWillLogout(async () => {
      throw new Error('flush failed');
    });
    await expect(logic.logout()).rejects.toThrow('flush failed');
    expect(logic.authInfo?.userId).toBe(7);
  });

  // Removal goes by the function, not by the registration. Code that registers one function twice
  // loses both with the first removal.
  test('a removal function removes every registration of that listener', async () => {
    const { deps } = makeDeps();
    const logic = new AuthLogic(deps);
    const listener = jest.fn();
    logic.onAuthStateChanged(listener);
    const remove = logic.onAuthStateChanged(listener);
    remove();
    await logic.setAuthToken({ authToken: 'a', userId: 1 });
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * Plays a call that hangs. The type parameter lets it stand in for dependencies with different
 * results.
 */
const never = <T>() => new Promise<T>(() => undefined);
const SESSION_A: AuthInfo = { authToken: 'token-a', userId: 7 };
const SESSION_B: AuthInfo = { authToken: 'token-b', userId: 8 };

describe('a host or credential store that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, Partial<AuthLogicDependencies>, string]>([
    ['the credential store', { loadUserFromKeychain: never }, 'loadUserFromKeychain'],
    ['the host', { loadUserFromBridge: never }, 'loadUserFromBridge'],
  ])(
    'at the first load, %s counts as holding no session, and is reported',
    async (_what, hanging, callerName) => {
      const { deps } = makeDeps(hanging);
      const logic = new AuthLogic(deps);
      const changes = listen(logic);
      expect(logic.getAuthState()).toBe('loading');
      // By this time the hung read must have been given up. It is reported under its own name and
      // counts as null, so the state leaves `loading`.
      await jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS * 2);
      expect(logic.getAuthState()).toBe('loggedOut');
      expect(changes).toEqual([{ user: null, newState: 'loggedOut' }]);
      expect(deps.logError).toHaveBeenCalledWith(callerName, expect.any(Error));
    },
  );

  test('the first load ends although the hand-over to the host never answers', async () => {
    const { deps } = makeDeps({
      loadUserFromKeychain: async () => SESSION_A,
      updateNativeBridgeUser: never,
    });
    const logic = new AuthLogic(deps);
    // Undefined means the load has not ended, which keeps it apart from null for nobody signed in.
    let loaded: AuthInfo | null | undefined;
    logic.getAuthUser().then(user => {
      loaded = user;
    });
    // One limit is enough: the store answers at once and just the hand-over hangs. The session is
    // still given out, and the failed hand-over shows up in the error log alone.
    await jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS);
    expect(loaded).toEqual(SESSION_A);
    expect(deps.logError).toHaveBeenCalledWith('updateNativeBridgeUser', expect.any(Error));
  });

  test.each<[string, Partial<AuthLogicDependencies>]>([
    ['the hand-over to the host', { updateNativeBridgeUser: never }],
    ['the removal from the credential store', { updateKeychainUser: never }],
  ])('a logout ends signed out although %s never answers', async (_what, hanging) => {
    const { deps } = makeDeps();
    const logic = new AuthLogic(deps);
    await logic.setAuthToken(SESSION_A);
    // Put in after the sign-in, which writes to the host and the store itself and would meet the
    // hanging call too. This changes the very object `AuthLogic` was given, so it works as long as
    // the functions are looked up at call time.
    Object.assign(deps, hanging);
    const changes = listen(logic);
    let done = false;
    logic.logout().then(() => {
      done = true;
    });
    // The upper bound for a logout: both phases at their limit plus one hung call.
    await jest.advanceTimersByTimeAsync(2 * LOGOUT_PHASE_TIMEOUT_MS + HOST_CALL_TIMEOUT_MS);
    expect(done).toBe(true);
    expect(changes).toEqual([{ newState: 'loggedOut', user: null }]);
    expect(logic.authInfo).toBeNull();
    expect(deps.clearAllState).toHaveBeenCalled();
    // While a logout runs, a plain `requestSession` is not current. True here, together with the
    // null user below, shows that the logout has come to its end.
    expect(logic.requestSession().isCurrent()).toBe(true);
    expect(await logic.requestSession().user).toBeNull();
  });
});

describe('one logout at a time', () => {
  test('logouts asked for while one runs join it: one run, one hand-over, one notice', async () => {
    const { deps, calls } = makeDeps();
    const logic = new AuthLogic(deps);
    await logic.setAuthToken(SESSION_A);
    // Drops the sign-in's own entries so that the whole list can be compared below.
    calls.length = 0;
    const flush = jest.fn(async () => undefined);
    logic.onWillLogout(flush);
    const changes = listen(logic);
    const first = logic.logout();
    const joined = Array.from({ length: 99 }, () => logic.logout());
    // Compares identity, not just the outcome: a joined call gets the running logout's own
    // promise, so it settles, or fails, together with the first.
    expect(joined.every(promise => promise === first)).toBe(true);
    await first;
    expect(flush).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['host:null', 'store:null', 'clear']);
    expect(changes).toEqual([{ newState: 'loggedOut', user: null }]);
    // The next logout is a run of its own again.
    await logic.logout();
    // The promise is let go once the run is over. If it were kept, this second logout would return
    // the old result and the count would stay at 1.
    expect(flush).toHaveBeenCalledTimes(2);
  });

  test('a sign-in asked for while a logout runs waits for it, and stays signed in', async () => {
    const { deps } = makeDeps();
    const logic = new AuthLogic(deps);
    await logic.setAuthToken(SESSION_A);
    const flushing = deferred<void>();
    // Holds the logout open in its first phase until the test resolves it, so the sign-in below is
    // certain to be asked for in the middle.
    logic.onWillLogout(() => flushing.promise);
    const changes = listen(logic);
    const loggingOut = logic.logout();
    // The same user again, as a login link would bring it.
    const signingIn = logic.setAuthToken({ ...SESSION_A, authToken: 'token-a2' });
    flushing.resolve();
    await Promise.all([loggingOut, signingIn]);
    // The order shows that the sign-in waited. Had it gone ahead, the logout's later writes of
    // null would have erased the new token.
    expect(changes.map(change => change.newState)).toEqual(['loggedOut', 'loggedIn']);
    expect(logic.authInfo).toMatchObject({ authToken: 'token-a2' });
  });
});

describe('a logout while the stored session is still being read', () => {
  test('waits for it and ends it with its own token, telling nobody it was signed in', async () => {
    const stored = deferred<AuthInfo | null>();
    const { deps, calls } = makeDeps({ loadUserFromKeychain: jest.fn(() => stored.promise) });
    const logic = new AuthLogic(deps);
    const changes = listen(logic);
    const endedWith: Array<AuthInfo | null> = [];
    // What the server session's deletion goes out with.
    logic.onLoggingOut(async () => {
      // `requestSession(true)` is the form for the logout's own requests: it gives the session
      // being ended.
      endedWith.push(await logic.requestSession(true).user);
    });
    expect(logic.getAuthState()).toBe('loading');
    const loggingOut = logic.logout();
    // The cast is needed because the type allows a number only, while a stored entry can hold
    // text. The listener still receives 7 as a number.
    stored.resolve({ authToken: 'token-a', userId: '7' as unknown as number });
    await loggingOut;

    expect(endedWith).toEqual([{ authToken: 'token-a', userId: 7 }]);
    // No `host:7` entry and no rewritten session: the load's result serves the logout but is not
    // announced or saved as a sign-in.
    expect(calls).toEqual(['host:null', 'store:null', 'clear']);
    expect(changes).toEqual([{ newState: 'loggedOut', user: null }]);
    expect(await logic.getAuthUser()).toBeNull();
  });
});

describe('the session a request belongs to', () => {
  test('is the one current when it started; a logout or a new sign-in makes it stale', async () => {
    const { deps } = makeDeps();
    const logic = new AuthLogic(deps);
    await logic.setAuthToken(SESSION_A);
    const beforeLogout = logic.requestSession();
    expect(await beforeLogout.user).toEqual(SESSION_A);

    const seen: Array<[AuthInfo | null, boolean, boolean]> = [];
    // Runs inside the logout that the sign-in of user 8 sets off, because user 7 is still signed
    // in.
    logic.onLoggingOut(async () => {
      // What the logout's own request, and a screen's, get while the logout runs.
      const own = logic.requestSession(true);
      const other = logic.requestSession();
      seen.push([await own.user, own.isCurrent(), other.isCurrent()]);
    });
    await logic.setAuthToken(SESSION_B);
    // The logout's own request carries the old user's token and counts as current. A request that
    // a screen starts at the same moment is already stale, so its answer can be told apart.
    expect(seen).toEqual([[SESSION_A, true, false]]);
    expect(beforeLogout.isCurrent()).toBe(false);

    const afterSignIn = logic.requestSession();
    expect(await afterSignIn.user).toEqual(SESSION_B);
    expect(afterSignIn.isCurrent()).toBe(true);
  });
});

describe('a logout that could not erase the session', () => {
  /** A credential store and a host that keep what they hold when they refuse a change. */
  function devices(refuse: { store?: boolean; host?: boolean }) {
    // Plays the device's memory, which outlives a single `AuthLogic`. Each new instance built on
    // the same `deps` is another start of the app and knows just what `held` and `ended` kept.
    const held = { store: null as AuthInfo | null, host: null as AuthInfo | null };
    let ended: string[] = [];
    const deps: Partial<AuthLogicDependencies> = {
      loadUserFromKeychain: async () => held.store,
      loadUserFromBridge: async () => held.host,
      updateKeychainUser: async info => {
        // Refuses the removal alone. Writing a session still works, so a test can sign in before
        // the failed logout and again after it.
        if (info === null && refuse.store) {
          throw new Error('store refused');
        }
        held.store = info;
      },
      updateNativeBridgeUser: async info => {
        if (info === null && refuse.host) {
          throw new Error('host refused');
        }
        held.host = info;
      },
      readEndedSessions: async () => ended,
      writeEndedSessions: async fingerprints => {
        // Stores a copy, so a later change to the caller's array does not alter what was written.
        ended = [...fingerprints];
      },
    };
    // `endedNote` is a function because `ended` is reassigned at each write; returning the array
    // itself would freeze its first value.
    return { held, deps, endedNote: () => ended };
  }

  test.each([
    ['the credential store keeps the entry', { store: true }],
    ['the host keeps the session', { host: true }],
    ['both keep it', { store: true, host: true }],
  ])('%s: the next start stays signed out, and another user can sign in', async (_c, refuse) => {
    const { held, deps, endedNote } = devices(refuse);
    const first = new AuthLogic(makeDeps(deps).deps);
    await first.setAuthToken({ ...SESSION_A });
    await first.logout();
    expect(endedNote()).toHaveLength(1);
    // The note has to recognise the session at the next start without holding the token in
    // readable form.
    expect(endedNote()[0]).not.toContain(SESSION_A.authToken);

    // The next start of the app.
    const second = new AuthLogic(makeDeps(deps).deps);
    // A device that refused still answers with the session of user 7. The note marks it as ended,
    // so the load takes it as no session.
    expect(await second.getAuthUser()).toBeNull();
    expect(second.getAuthState()).toBe('loggedOut');
    await second.setAuthToken({ ...SESSION_B });
    expect(held.store).toEqual(SESSION_B);

    // And the start after that finds the new user.
    const third = new AuthLogic(makeDeps(deps).deps);
    expect(await third.getAuthUser()).toEqual(SESSION_B);
  });

  test('signing in again with the very session that was ended keeps it for the next start', async () => {
    const { deps, endedNote } = devices({ store: true });
    const first = new AuthLogic(makeDeps(deps).deps);
    // Passes a copy, because `setAuthToken` can write to the object it receives and `SESSION_A` is
    // shared by the tests.
    await first.setAuthToken({ ...SESSION_A });
    await first.logout();
    expect(endedNote()).toHaveLength(1);
    await first.setAuthToken({ ...SESSION_A });
    // The new sign-in has to take the note back. If it stayed, the next start would find this
    // valid session in the store, take it for the ended one and come up signed out.
    expect(endedNote()).toEqual([]);

    const second = new AuthLogic(makeDeps(deps).deps);
    expect(await second.getAuthUser()).toEqual(SESSION_A);
  });
});
