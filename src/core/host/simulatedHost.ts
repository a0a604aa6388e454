/*
 * A host that lives in memory: what the app runs against under test and in the web harness,
 * where no native host exists. It answers like the real one, keeps a log of what the app
 * handed it, and lets its user send the host's events by hand. Plain TypeScript on purpose:
 * no test framework and no native module may be needed to load it.
 */
import { getDeviceTime } from '../device/clock';
import type { AuthInfo } from '../session/authTypes';
import type {
  DeepLinkEvent,
  DownloadInfo,
  Host,
  HostDownloadedIssue,
  HostEventListener,
  HostEventMap,
  HostEventName,
  HostProfile,
  HostUserAuthAnswer,
  ToggleTextmodeEvent,
} from './hostTypes';

export const SIMULATED_DEVICE_UUID = 'simulated-device-0001';
export const SIMULATED_PUSH_TOKEN = 'simulated-push-token';
/** One step of a simulated download, and how far it gets each step. */
export const SIMULATED_DOWNLOAD_STEP_MS = 250;
const DOWNLOAD_STEP = 0.1;

const ENCRYPTION_PREFIX = 'simulated-encrypted:';

/**
 * The simulated partner-password encryption. Obviously not encryption: the demo service turns
 * it back with the function below, and nobody may mistake it for the real host's.
 */
export function encryptSimulatedOrbelantPassword(password: string): string {
  let hex = '';
  for (let i = 0; i < password.length; i++) {
    hex += password.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return ENCRYPTION_PREFIX + hex;
}

/** The password back from its simulated encryption; null when the text is not one. */
export function decryptSimulatedOrbelantPassword(encrypted: string): string | null {
  if (!encrypted.startsWith(ENCRYPTION_PREFIX)) {
    return null;
  }
  const hex = encrypted.slice(ENCRYPTION_PREFIX.length);
  if (hex.length % 4 !== 0 || !/^[0-9a-f]*$/.test(hex)) {
    return null;
  }
  let password = '';
  for (let i = 0; i < hex.length; i += 4) {
    password += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  }
  return password;
}

export type SimulatedReaderOpening = {
  issueId: string;
  page: number | null;
  /** The profile the host held when the reader opened. */
  profile: HostProfile | null;
};

type DownloadState = {
  progress: number;
  downloading: boolean;
  forKids: boolean;
  timer: ReturnType<typeof setTimeout> | null;
};

type IssueDetails = Omit<HostDownloadedIssue, 'id'>;

type ListenerSets = { [Name in HostEventName]: Set<HostEventListener<Name>> };

export class SimulatedHost implements Host {
  /** What getUserAuth answers: the session the host holds, in the host's own form. */
  session: HostUserAuthAnswer | null = null;
  deviceUuid: unknown = SIMULATED_DEVICE_UUID;
  pushToken: string | null = SIMULATED_PUSH_TOKEN;
  baseUrl: 'production' | 'staging' = 'production';
  /** The last profile handed over; it decides the library a new download goes to. */
  profile: HostProfile | null = null;
  readonly readerOpenings: SimulatedReaderOpening[] = [];
  readonly profileHandOvers: HostProfile[] = [];
  readonly sessionHandOvers: Array<AuthInfo | null> = [];

  private readonly libraries = {
    normal: new Map<number, HostDownloadedIssue>(),
    kids: new Map<number, HostDownloadedIssue>(),
  };
  private readonly downloads = new Map<number, DownloadState>();
  private readonly issueDetails = new Map<number, IssueDetails>();
  private readonly listeners: ListenerSets = {
    DownloadProgress: new Set(),
    DeepFake: new Set(),
    ToggleTextmode: new Set(),
  };

  /** Back to a fresh host: no session, no downloads, empty logs, no listeners. */
  reset(): void {
    for (const state of this.downloads.values()) {
      this.stopTimer(state);
    }
    this.downloads.clear();
    this.libraries.normal.clear();
    this.libraries.kids.clear();
    this.issueDetails.clear();
    this.session = null;
    this.deviceUuid = SIMULATED_DEVICE_UUID;
    this.pushToken = SIMULATED_PUSH_TOKEN;
    this.baseUrl = 'production';
    this.profile = null;
    this.readerOpenings.length = 0;
    this.profileHandOvers.length = 0;
    this.sessionHandOvers.length = 0;
    this.listeners.DownloadProgress.clear();
    this.listeners.DeepFake.clear();
    this.listeners.ToggleTextmode.clear();
  }

  // ---- what the harness and tests do to the host

  emit<Name extends HostEventName>(event: Name, payload: HostEventMap[Name]): void {
    for (const listener of [...this.listeners[event]]) {
      listener(payload);
    }
  }

  emitToggleTextmode(payload: ToggleTextmodeEvent): void {
    this.emit('ToggleTextmode', payload);
  }

  emitDeepLink(url: string): void {
    const payload: DeepLinkEvent = { url };
    this.emit('DeepFake', payload);
  }

  /** Cover and dates a later simulated download of this issue is listed with. */
  describeIssue(issueId: number, details: IssueDetails): void {
    this.issueDetails.set(issueId, { ...details });
  }

  /** Puts an already downloaded issue into one library. */
  addDownloadedIssue(forKids: boolean, issue: HostDownloadedIssue): void {
    this.library(forKids).set(Number(issue.id), { ...issue });
  }

  // ---- the host's calls

  async getUserAuth(): Promise<HostUserAuthAnswer | null> {
    return this.session ? { ...this.session } : null;
  }

  async setUserAuth(info: AuthInfo | null): Promise<void> {
    this.sessionHandOvers.push(info ? { ...info } : null);
    this.session = info
      ? {
          authToken: info.authToken,
          userId: info.userId,
          email: info.email ?? null,
          guestId: info.guestId ?? null,
        }
      : null;
  }

  async encryptOrbelantPassword(password: string): Promise<string> {
    return encryptSimulatedOrbelantPassword(password);
  }

  async updateProfile(profile: HostProfile): Promise<void> {
    this.profile = { ...profile };
    this.profileHandOvers.push({ ...profile });
  }

  async getDeviceUuid(): Promise<unknown> {
    return this.deviceUuid;
  }

  async getPushToken(): Promise<string | null> {
    return this.pushToken;
  }

  async openReaderForIssue(issueId: string, page: number | null): Promise<void> {
    this.readerOpenings.push({ issueId, page, profile: this.profile ? { ...this.profile } : null });
  }

  async getDownloadList(forKids: boolean): Promise<HostDownloadedIssue[]> {
    return [...this.library(forKids).values()].map(issue => ({ ...issue }));
  }

  async getDownload(issueId: number): Promise<DownloadInfo | null> {
    const state = this.downloads.get(issueId);
    if (state) {
      return { progress: state.progress, downloading: state.downloading };
    }
    if (this.libraries.normal.has(issueId) || this.libraries.kids.has(issueId)) {
      return { progress: 1, downloading: false };
    }
    return null;
  }

  async startDownload(issueId: number): Promise<void> {
    if (this.libraries.normal.has(issueId) || this.libraries.kids.has(issueId)) {
      return;
    }
    let state = this.downloads.get(issueId);
    if (!state) {
      state = {
        progress: 0,
        downloading: false,
        forKids: this.profile?.for_kids === true,
        timer: null,
      };
      this.downloads.set(issueId, state);
    }
    if (state.downloading) {
      return;
    }
    state.downloading = true;
    this.emitProgress(issueId, state);
    this.scheduleStep(issueId, state);
  }

  async pauseDownload(issueId: number): Promise<void> {
    const state = this.downloads.get(issueId);
    if (!state || !state.downloading) {
      return;
    }
    this.stopTimer(state);
    state.downloading = false;
    this.emitProgress(issueId, state);
  }

  async deleteDownload(issueId: number): Promise<void> {
    this.remove(issueId);
  }

  async deleteDownloads(issueIds: number[]): Promise<void> {
    issueIds.forEach(issueId => this.remove(issueId));
  }

  async setStagingBaseUrl(): Promise<void> {
    this.baseUrl = 'staging';
  }

  async setProductionBaseUrl(): Promise<void> {
    this.baseUrl = 'production';
  }

  addListener<Name extends HostEventName>(
    event: Name,
    listener: HostEventListener<Name>,
  ): () => void {
    // A wrapper per subscription, so that subscribing one function twice gives two
    // subscriptions and each removal removes exactly its own.
    const subscription: HostEventListener<Name> = payload => listener(payload);
    const set = this.listeners[event] as Set<HostEventListener<Name>>;
    set.add(subscription);
    return () => {
      set.delete(subscription);
    };
  }

  // ---- inner working

  private library(forKids: boolean): Map<number, HostDownloadedIssue> {
    return forKids ? this.libraries.kids : this.libraries.normal;
  }

  private scheduleStep(issueId: number, state: DownloadState): void {
    state.timer = setTimeout(() => {
      state.timer = null;
      state.progress = Math.min(1, Math.round((state.progress + DOWNLOAD_STEP) * 10) / 10);
      if (state.progress >= 1) {
        state.downloading = false;
        this.downloads.delete(issueId);
        this.library(state.forKids).set(issueId, {
          cover_url: null,
          cover_ratio: null,
          release_date: null,
          ...this.issueDetails.get(issueId),
          id: issueId,
          updated_at: Math.floor(getDeviceTime() / 1000),
        });
        this.emitProgress(issueId, state);
        return;
      }
      this.emitProgress(issueId, state);
      this.scheduleStep(issueId, state);
    }, SIMULATED_DOWNLOAD_STEP_MS);
  }

  private stopTimer(state: DownloadState): void {
    if (state.timer !== null) {
      clearTimeout(state.timer);
      state.timer = null;
    }
  }

  private remove(issueId: number): void {
    const state = this.downloads.get(issueId);
    const existed =
      state !== undefined || this.libraries.normal.has(issueId) || this.libraries.kids.has(issueId);
    if (state) {
      this.stopTimer(state);
      this.downloads.delete(issueId);
    }
    this.libraries.normal.delete(issueId);
    this.libraries.kids.delete(issueId);
    if (existed) {
      this.emit('DownloadProgress', { issueId, progress: 0, downloading: false });
    }
  }

  private emitProgress(issueId: number, state: DownloadState): void {
    this.emit('DownloadProgress', {
      issueId,
      progress: state.progress,
      downloading: state.downloading,
    });
  }
}

/** The process's simulated host, used wherever no native host is present. */
export const simulatedHost = new SimulatedHost();
