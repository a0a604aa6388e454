import { isEnvironmentStaging, setApiEnvironment } from '../api/environment';
import { logError } from '../errors/errorReporting';
import {
  loadUserFromBridge,
  loadUserFromKeychain,
  updateKeychainUser,
  updateNativeBridgeUser,
} from '../host/hostBridge';
import { clearAllState } from '../state/clearingRegistry';
import { readEndedSessions, sessionFingerprint, writeEndedSessions } from './endedSessions';
import { SessionEndedError } from './requestNotSent';
import { withinTimeLimit } from './timeLimit';
import type {
  AuthInfo,
  AuthState,
  AuthStateChange,
  AuthStateListener,
  LogoutPhaseListener,
} from './authTypes';

/** How long each logout phase waits for its listeners. */
export const LOGOUT_PHASE_TIMEOUT_MS = 1000;
/**
 * How long the session waits for the host or the credential store. A call that has not
 * answered by then counts as failed: the first load goes on as without a session there, and a
 * logout goes on to its signed-out end.
 */
export const HOST_CALL_TIMEOUT_MS = 3000;

/**
 * The session a request belongs to, taken when the request starts. Its user is the session
 * that was current then (waiting for the first load if need be); once that session has been
 * replaced or has begun to end, the request must not go out.
 */
export type RequestSession = {
  user: Promise<AuthInfo | null>;
  /** False once the session the request started with is no longer the one it may speak for. */
  isCurrent(): boolean;
  /**
   * Its record as held now, once `user` has answered: the same user signed in again carries
   * a new token, and a request not yet sent goes with that one.
   */
  current(): AuthInfo | null;
};

/**
 * What a change holds on to while it waits for its answer: the session it started in. Once
 * that session has ended (or another has replaced it), the answer is no longer this user's
 * business: no refetch, no alert, no state.
 */
export type SessionScope = {
  isCurrent(): boolean;
  /**
   * The answer, handed on only while this session is still the one held: once it has ended,
   * the promise fails with a SessionEndedError, which callers pass over without a follow-up
   * (no refetch, no alert), while a busy state or a `finally` that waits on it still ends.
   */
  whileCurrent<T>(answer: Promise<T>): Promise<T>;
};

function scopeOf(isCurrent: () => boolean): SessionScope {
  return {
    isCurrent,
    whileCurrent: answer =>
      answer.then(
        value => {
          if (!isCurrent()) {
            throw new SessionEndedError();
          }
          return value;
        },
        (error: unknown) => {
          throw isCurrent() ? error : new SessionEndedError();
        },
      ),
  };
}

/**
 * Taken when a sign-in starts (before its request), handed to setAuthToken with its answer:
 * a sign-in that another one overtook meanwhile is dropped, so the newest one wins whichever
 * path each came by.
 */
export type SignInTicket = {
  /** False once another sign-in has taken effect, or begun to, since the ticket was taken. */
  isNewest(): boolean;
};

type RunningLogout = {
  done: Promise<void>;
  /** Null until the first load has answered, when the logout began while it was reading. */
  leaving: AuthInfo | null;
  /** The generation of the session it ends. */
  leavingGeneration: number;
};

/** What the session needs of its neighbours; the process-wide instance wires the real ones. */
export type AuthLogicDependencies = {
  loadUserFromKeychain: () => Promise<AuthInfo | null>;
  loadUserFromBridge: () => Promise<AuthInfo | null>;
  updateNativeBridgeUser: (info: AuthInfo | null) => Promise<unknown>;
  updateKeychainUser: (info: AuthInfo | null) => Promise<unknown>;
  clearAllState: () => Promise<void>;
  /** Fingerprints of ended sessions that the host or the credential store may still hold. */
  readEndedSessions: () => Promise<string[]>;
  writeEndedSessions: (fingerprints: readonly string[]) => Promise<void>;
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
   * Bumped by a sign-in that starts a session (nobody held, or another user) and when a logout
   * begins; the same user signed in again keeps it, since only the token is new. The first
   * load compares it before it applies what it read, so a session set (or ended) while the
   * load was still reading is not overwritten; a request compares it before it goes out.
   */
  private sessionGeneration = 0;
  /** Counts the sign-ins that have begun to take effect; a ticket remembers the count. */
  private signInCount = 0;
  /** The logout under way, which every further logout joins; with the session it ends. */
  private runningLogout: RunningLogout | null = null;
  /** Sessions a logout could not erase, known to this run: never signed in again. */
  private readonly endedSessions = new Set<string>();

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

  /** True from the start of a logout until it has told its listeners. */
  isLoggingOut(): boolean {
    return this.runningLogout !== null;
  }

  /** Signed in and not on the way out: what may still be asked for or told about the user. */
  isSignedInAndStaying(): boolean {
    return this.getAuthState() === 'loggedIn' && !this.isLoggingOut();
  }

  /**
   * Called when a request starts. Once a logout has begun, only the logout's own requests go
   * out (the tracking flush, the server session's deletion), with the session it ends; every
   * other request, and one that started before and has not gone out yet, is held back.
   */
  requestSession(forLogout = false): RequestSession {
    const logout = this.runningLogout;
    if (logout) {
      // The logout waits for a first load still reading before its phases, so its own
      // requests find the session it ends.
      return forLogout
        ? {
            user: Promise.resolve(logout.leaving),
            isCurrent: () => true,
            current: () => logout.leaving,
          }
        : { user: Promise.resolve(null), isCurrent: () => false, current: () => null };
    }
    const generation = this.sessionGeneration;
    const isCurrent = () => generation === this.sessionGeneration;
    return {
      user: this.getAuthUser(),
      isCurrent,
      current: () => (isCurrent() ? this.authInfo : null),
    };
  }

  /** The session held now; a scope taken during a logout is never current. */
  sessionScope(): SessionScope {
    if (this.runningLogout) {
      return scopeOf(() => false);
    }
    const generation = this.sessionGeneration;
    return scopeOf(() => generation === this.sessionGeneration);
  }

  /**
   * Which session something made now belongs to, as a value to compare: the session held (or
   * still loading), during a logout the one it ends (its last requests still speak for it),
   * and null while nobody is signed in.
   */
  sessionStamp(): number | null {
    const logout = this.runningLogout;
    if (logout) {
      return logout.leaving ? logout.leavingGeneration : null;
    }
    return this.authState === 'loggedOut' ? null : this.sessionGeneration;
  }

  /** For a sign-in about to ask the service: see SignInTicket. */
  signInTicket(): SignInTicket {
    const count = this.signInCount;
    return { isNewest: () => count === this.signInCount };
  }

  private startLoad(): Promise<AuthInfo | null> {
    if (!this.loadUserPromise) {
      this.loadUserPromise = this.loadUser();
    }
    return this.loadUserPromise;
  }

  async loadUser(): Promise<AuthInfo | null> {
    const generation = this.sessionGeneration;
    await this.readEndedSessions();
    let record = await this.askOrReport('loadUserFromKeychain', this.deps.loadUserFromKeychain);
    if (record && this.hasEnded(record)) {
      // A logout could not remove it: it stays signed out, and the removal is tried again.
      await this.store(null);
      record = null;
    }
    if (!record) {
      record = await this.askOrReport('loadUserFromBridge', this.deps.loadUserFromBridge);
      if (record && this.hasEnded(record)) {
        // The host missed a logout's hand-over; it hears "nobody" again below.
        record = null;
      }
    }
    if (generation !== this.sessionGeneration) {
      // A sign-in or logout happened while we were reading: it holds the newer truth. A
      // logout that began meanwhile still ends what was stored, with its own token.
      const logout = this.runningLogout;
      if (logout && logout.leavingGeneration === generation && logout.leaving === null && record) {
        logout.leaving = { ...record, userId: toNumericUserId(record.userId) };
      }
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

  /**
   * ticket: taken when this sign-in began; when another sign-in has taken effect since, or
   * does while this one waits for a logout, this one is dropped.
   */
  async setAuthToken(info: AuthInfo, ticket?: SignInTicket): Promise<void> {
    if (ticket && !ticket.isNewest()) {
      return;
    }
    this.signInCount++;
    const own = this.signInTicket();
    if (this.runningLogout) {
      // A logout under way would otherwise end this session too, once it reaches its clearing.
      await this.runningLogout.done;
    }
    const held = this.authInfo;
    if (held && held.userId != null && held.userId !== info.userId) {
      await this.logout();
    }
    if (!own.isNewest()) {
      return;
    }
    const renewed = this.authInfo;
    if (!(renewed && renewed.userId != null && renewed.userId === info.userId)) {
      this.sessionGeneration++;
    }
    if (this.deps.isEnvironmentStaging()) {
      info.env = 'staging';
    }
    this.loadUserPromise = Promise.resolve(info);
    this.authInfo = info;
    this.authState = 'loggedIn';
    this.notify({ user: info, newState: 'loggedIn' });
    await this.handOver(info);
    await this.store(info);
    if (this.endedSessions.delete(sessionFingerprint(info))) {
      // Signed in again with that very session: the next start must keep it.
      await this.askOrReport('writeEndedSessions', () =>
        this.deps.writeEndedSessions([...this.endedSessions]),
      );
    }
  }

  /** Ends the session. A logout asked for while one is under way joins that one. */
  logout(): Promise<void> {
    if (this.runningLogout) {
      return this.runningLogout.done;
    }
    const leavingGeneration = this.sessionGeneration;
    // While the first load still reads, the session it finds is the one to end.
    const loading = this.authState === 'loading' ? this.startLoad() : null;
    this.sessionGeneration++;
    // Set before the first phase starts: its listeners' requests must already find it.
    const run: RunningLogout = {
      done: Promise.resolve(),
      leaving: this.authInfo,
      leavingGeneration,
    };
    this.runningLogout = run;
    run.done = this.runLogout(run, loading);
    const finished = () => {
      if (this.runningLogout === run) {
        this.runningLogout = null;
      }
    };
    run.done.then(finished, finished);
    return run.done;
  }

  private async runLogout(run: RunningLogout, loading: Promise<unknown> | null): Promise<void> {
    if (loading) {
      // The load reports its own failures; the logout goes on with or without what it read.
      await loading.catch(() => undefined);
    }
    const leaving = run.leaving;
    await runPhase(this.willLogoutListeners);
    await runPhase(this.onLoggingOutListeners);
    this.loadUserPromise = Promise.resolve(null);
    this.authInfo = null;
    this.authState = 'loggedOut';
    const hostErased = await this.handOver(null);
    const storeErased = await this.store(null);
    try {
      await this.deps.clearAllState();
    } catch (error) {
      this.deps.logError('clearAllState', error);
    }
    if (leaving && (!hostErased || !storeErased)) {
      this.endedSessions.add(sessionFingerprint(leaving));
    }
    if (this.endedSessions.size > 0) {
      // After the clearing, which empties the key-value store and with it an earlier note.
      await this.askOrReport('writeEndedSessions', () =>
        this.deps.writeEndedSessions([...this.endedSessions]),
      );
    }
    this.runningLogout = null;
    this.notify({ newState: 'loggedOut', user: null });
  }

  private notify(change: AuthStateChange): void {
    // A copy: a listener may remove itself while we go through the list.
    for (const listener of [...this.didChangeListeners]) {
      listener(change);
    }
  }

  /** True when the host took the hand-over. */
  private async handOver(info: AuthInfo | null): Promise<boolean> {
    const answered = await this.askOrReport('updateNativeBridgeUser', async () => {
      await this.deps.updateNativeBridgeUser(info);
      return true;
    });
    return answered === true;
  }

  /** True when the credential store took the change. */
  private async store(info: AuthInfo | null): Promise<boolean> {
    const answered = await this.askOrReport('updateKeychainUser', async () => {
      await this.deps.updateKeychainUser(info);
      return true;
    });
    return answered === true;
  }

  /** The call's answer within the host time limit; a failure or no answer is reported, as null. */
  private async askOrReport<T>(callerName: string, call: () => Promise<T>): Promise<T | null> {
    try {
      return await withinTimeLimit(call, HOST_CALL_TIMEOUT_MS, callerName);
    } catch (error) {
      this.deps.logError(callerName, error);
      return null;
    }
  }

  private async readEndedSessions(): Promise<void> {
    const stored = await this.askOrReport('readEndedSessions', this.deps.readEndedSessions);
    for (const fingerprint of stored ?? []) {
      this.endedSessions.add(fingerprint);
    }
  }

  private hasEnded(record: AuthInfo): boolean {
    return this.endedSessions.has(sessionFingerprint(record));
  }
}

/** The one session of the process. */
export const AuthLogicInstance = new AuthLogic({
  loadUserFromKeychain,
  loadUserFromBridge,
  updateNativeBridgeUser,
  updateKeychainUser,
  clearAllState,
  readEndedSessions,
  writeEndedSessions,
  logError: (callerName, error) => {
    logError(callerName, error);
  },
  setApiEnvironment,
  isEnvironmentStaging,
});
