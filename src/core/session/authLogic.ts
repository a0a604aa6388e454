import { isEnvironmentStaging, setApiEnvironment } from '../api/environment';
import { logError } from '../errors/errorReporting';
import {
  loadUserFromBridge,
  loadUserFromKeychain,
  updateKeychainUser,
  updateNativeBridgeUser,
} from '../host/hostBridge';
import { clearAllState } from '../state/clearingRegistry';
import type {
  AuthInfo,
  AuthState,
  AuthStateChange,
  AuthStateListener,
  LogoutPhaseListener,
} from './authTypes';

/** How long each logout phase waits for its listeners. */
export const LOGOUT_PHASE_TIMEOUT_MS = 1000;

/** What the session needs of its neighbours; the process-wide instance wires the real ones. */
export type AuthLogicDependencies = {
  loadUserFromKeychain: () => Promise<AuthInfo | null>;
  loadUserFromBridge: () => Promise<AuthInfo | null>;
  updateNativeBridgeUser: (info: AuthInfo | null) => Promise<unknown>;
  updateKeychainUser: (info: AuthInfo | null) => Promise<unknown>;
  clearAllState: () => Promise<void>;
  logError: (callerName: string, error: unknown) => void;
  setApiEnvironment: (name: string) => void;
  isEnvironmentStaging: () => boolean;
};

function removeAll<T>(list: T[], item: T): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === item) {
      list.splice(i, 1);
    }
  }
}

/** Leading decimal digits of a text id (after blanks), as a number. */
function toNumericUserId(userId: number | string): number {
  return typeof userId === 'string' ? parseInt(userId.trim(), 10) : userId;
}

/**
 * Waits for every listener of one logout phase, but never longer than the phase's limit.
 * A listener that fails within the limit fails the logout.
 */
async function runPhase(listeners: LogoutPhaseListener[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>(resolve => {
    timer = setTimeout(resolve, LOGOUT_PHASE_TIMEOUT_MS);
  });
  try {
    await Promise.race([Promise.all(listeners.map(listener => listener())), limit]);
  } finally {
    clearTimeout(timer);
  }
}

export class AuthLogic {
  authInfo: AuthInfo | null = null;
  authState: AuthState = 'loading';
  loadUserPromise: Promise<AuthInfo | null> | undefined;
  private readonly willLogoutListeners: LogoutPhaseListener[] = [];
  private readonly onLoggingOutListeners: LogoutPhaseListener[] = [];
  private readonly didChangeListeners: AuthStateListener[] = [];
  /**
   * Bumped by every sign-in and logout. The first load compares it before it applies what it
   * read, so a session set (or ended) while the load was still reading is not overwritten.
   */
  private sessionGeneration = 0;

  constructor(private readonly deps: AuthLogicDependencies) {}

  onWillLogout(listener: LogoutPhaseListener): () => void {
    this.willLogoutListeners.push(listener);
    return () => removeAll(this.willLogoutListeners, listener);
  }

  onLoggingOut(listener: LogoutPhaseListener): () => void {
    this.onLoggingOutListeners.push(listener);
    return () => removeAll(this.onLoggingOutListeners, listener);
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.didChangeListeners.push(listener);
    return () => removeAll(this.didChangeListeners, listener);
  }

  getAuthState(): AuthState {
    this.startLoad();
    return this.authState;
  }

  getAuthUser(): Promise<AuthInfo | null> {
    return this.startLoad();
  }

  private startLoad(): Promise<AuthInfo | null> {
    if (!this.loadUserPromise) {
      this.loadUserPromise = this.loadUser();
    }
    return this.loadUserPromise;
  }

  async loadUser(): Promise<AuthInfo | null> {
    const generation = this.sessionGeneration;
    let record: AuthInfo | null = null;
    try {
      record = await this.deps.loadUserFromKeychain();
    } catch (error) {
      this.deps.logError('loadUserFromKeychain', error);
      record = null;
    }
    if (!record) {
      try {
        record = await this.deps.loadUserFromBridge();
      } catch (error) {
        this.deps.logError('loadUserFromBridge', error);
        record = null;
      }
    }
    if (generation !== this.sessionGeneration) {
      // A sign-in or logout happened while we were reading: it holds the newer truth.
      return this.authInfo;
    }
    if (record) {
      record = { ...record, userId: toNumericUserId(record.userId) };
      if (record.env === 'staging') {
        this.deps.setApiEnvironment('Staging');
      }
    }
    this.authInfo = record;
    this.authState = record ? 'loggedIn' : 'loggedOut';
    this.notify(
      record ? { user: record, newState: 'loggedIn' } : { user: null, newState: 'loggedOut' },
    );
    await this.handOver(record);
    if (record) {
      await this.store(record);
    }
    return record;
  }

  async setAuthToken(info: AuthInfo): Promise<void> {
    const held = this.authInfo;
    if (held && held.userId != null && held.userId !== info.userId) {
      await this.logout();
    }
    this.sessionGeneration++;
    if (this.deps.isEnvironmentStaging()) {
      info.env = 'staging';
    }
    this.loadUserPromise = Promise.resolve(info);
    this.authInfo = info;
    this.authState = 'loggedIn';
    this.notify({ user: info, newState: 'loggedIn' });
    await this.handOver(info);
    await this.store(info);
  }

  async logout(): Promise<void> {
    await runPhase(this.willLogoutListeners);
    await runPhase(this.onLoggingOutListeners);
    this.sessionGeneration++;
    this.loadUserPromise = Promise.resolve(null);
    this.authInfo = null;
    this.authState = 'loggedOut';
    await this.handOver(null);
    await this.store(null);
    try {
      await this.deps.clearAllState();
    } catch (error) {
      this.deps.logError('clearAllState', error);
    }
    this.notify({ newState: 'loggedOut', user: null });
  }

  private notify(change: AuthStateChange): void {
    // A copy: a listener may remove itself while we go through the list.
    for (const listener of [...this.didChangeListeners]) {
      listener(change);
    }
  }

  private async handOver(info: AuthInfo | null): Promise<void> {
    try {
      await this.deps.updateNativeBridgeUser(info);
    } catch (error) {
      this.deps.logError('updateNativeBridgeUser', error);
    }
  }

  private async store(info: AuthInfo | null): Promise<void> {
    try {
      await this.deps.updateKeychainUser(info);
    } catch (error) {
      this.deps.logError('updateKeychainUser', error);
    }
  }
}

/** The one session of the process. */
export const AuthLogicInstance = new AuthLogic({
  loadUserFromKeychain,
  loadUserFromBridge,
  updateNativeBridgeUser,
  updateKeychainUser,
  clearAllState,
  logError: (callerName, error) => {
    logError(callerName, error);
  },
  setApiEnvironment,
  isEnvironmentStaging,
});
