import { AuthLogic, LOGOUT_PHASE_TIMEOUT_MS, type AuthLogicDependencies } from './authLogic';
import type { AuthInfo, AuthStateChange } from './authTypes';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

function makeDeps(overrides: Partial<AuthLogicDependencies> = {}) {
  const calls: string[] = [];
  const deps: AuthLogicDependencies = {
    loadUserFromKeychain: jest.fn(async () => null),
    loadUserFromBridge: jest.fn(async () => null),
    updateNativeBridgeUser: jest.fn(async (info: AuthInfo | null) => {
      calls.push(`host:${info ? info.userId : 'null'}`);
    }),
    updateKeychainUser: jest.fn(async (info: AuthInfo | null) => {
      calls.push(`store:${info ? JSON.stringify(info) : 'null'}`);
    }),
    clearAllState: jest.fn(async () => {
      calls.push('clear');
    }),
    logError: jest.fn(),
    setApiEnvironment: jest.fn(),
    isEnvironmentStaging: jest.fn(() => false),
    ...overrides,
  };
  return { deps, calls };
}

function listen(logic: AuthLogic): AuthStateChange[] {
  const changes: AuthStateChange[] = [];
  logic.onAuthStateChanged(change => changes.push(change));
  return changes;
}

describe('loading the session', () => {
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
    expect(calls).toEqual(['host:null']);
  });

  test('a failing store is reported and the host is asked instead', async () => {
    const { deps } = makeDeps({
      loadUserFromKeychain: async () => {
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
      await jest.runAllTimersAsync();
      await operation;
      stored.resolve({ authToken: 'old', userId: 7 });
      await jest.runAllTimersAsync();
      const expected = kind === 'sign-in' ? 8 : undefined;
      expect(logic.authInfo?.userId).toBe(expected);
      expect(logic.getAuthState()).toBe(kind === 'sign-in' ? 'loggedIn' : 'loggedOut');
      expect(await logic.getAuthUser()).toEqual(
        kind === 'sign-in' ? { authToken: 'new', userId: 8 } : null,
      );
      expect(changes).toHaveLength(1);
      jest.useRealTimers();
    },
  );
});

describe('signing in', () => {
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
    expect(info.env).toBe('staging');
  });
});

describe('logging out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    await jest.advanceTimersByTimeAsync(LOGOUT_PHASE_TIMEOUT_MS - 1);
    expect(seenInSecondPhase).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seenInSecondPhase).toEqual([{ authToken: 'a', userId: 7 }]);
    await jest.advanceTimersByTimeAsync(LOGOUT_PHASE_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(changes).toEqual([{ newState: 'loggedOut', user: null }]);
    expect(calls.slice(-3)).toEqual(['host:null', 'store:null', 'clear']);
    expect(await logic.getAuthUser()).toBeNull();
  });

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
