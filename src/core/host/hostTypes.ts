/*
 * The one typed picture of what the host application offers the app: its calls and its
 * events. The calls take the app's own argument forms; the binding in nativeHost.ts turns them
 * into what the Android modules (HostAuth, HostProfile, HostUniqueID, HostPush, HostDownload,
 * HostDeepLinking, HostTextmode, HostBaseUrl) or the other platform's MavioNativeBridge,
 * DownloadObserver and NotificationBridge take, so that the platform is chosen there alone.
 */
import type { AuthInfo } from '../session/authTypes';

/**
 * The profile record as the host receives it. Structural on purpose: the profiles store owns
 * the full record and hands it over as it is.
 */
export type HostProfile = {
  id: number;
  name: string;
  avatar_id: number | null;
  avatar_url: string | null;
  for_kids: boolean;
};

/** The host's session answer before the app has judged it; any member may be missing. */
export type HostUserAuthAnswer = {
  authToken?: unknown;
  token?: unknown;
  userId?: unknown;
  email?: unknown;
  username?: unknown;
  guestId?: unknown;
  guest_id?: unknown;
};

/** The session as the other platform's bridge takes it. */
export type NativeLoginAccount = {
  username: string;
  userId: number | string;
  token: string;
  guestId: number | null;
};

/** One entry of a host library of downloaded issues; members beyond these pass through untouched. */
export type HostDownloadedIssue = {
  /** The host may send a number or a text of digits. */
  id: number | string;
  cover_url?: string | null;
  cover_ratio?: number | null;
  release_date?: number | null;
  updated_at?: number | null;
  [member: string]: unknown;
};

/** The state of one issue's download; progress 1 means downloaded. */
export type DownloadInfo = {
  progress: number;
  downloading: boolean;
};

export type DownloadProgressEvent = {
  issueId: number;
  progress: number;
  downloading: boolean;
};

/** Payload of the host's "DeepFake" event (Android only). */
export type DeepLinkEvent = { url?: string | null };

/** Payload of the host's "ToggleTextmode" event. */
export type ToggleTextmodeEvent = {
  textArticleId?: number | null;
  issueArticleId?: number | null;
  startPage?: number | null;
};

/** Every host event the app listens to, with its payload as listeners receive it. */
export type HostEventMap = {
  DownloadProgress: DownloadProgressEvent;
  DeepFake: DeepLinkEvent;
  ToggleTextmode: ToggleTextmodeEvent;
};

export type HostEventName = keyof HostEventMap;
export type HostEventListener<Name extends HostEventName> = (payload: HostEventMap[Name]) => void;

/**
 * What the host does for the app. Every call answers asynchronously and rejects when the host
 * fails. Answers the app must judge (session, device id) come back as the host gave them.
 */
export interface Host {
  /** The host's signed-in user, unjudged; null when it has none. */
  getUserAuth(): Promise<HostUserAuthAnswer | null>;
  /** The host then holds this session; null signs the host out. */
  setUserAuth(info: AuthInfo | null): Promise<unknown>;
  /** The host's encryption of a partner-service password. */
  encryptOrbelantPassword(password: string): Promise<unknown>;
  /** The whole profile record; the host must hold it before its reader opens. */
  updateProfile(profile: HostProfile): Promise<unknown>;
  /** The device id, unjudged. */
  getDeviceUuid(): Promise<unknown>;
  getPushToken(): Promise<unknown>;
  /**
   * Opens the host's reader on the other platform (on Android the system opens the reader
   * link instead). The magazine id is always null. The answer may come only when the reader
   * closes.
   */
  openReaderForIssue(issueId: string, page: number | null): Promise<unknown>;
  /** One library of downloaded issues: false the normal one, true the kids one. */
  getDownloadList(forKids: boolean): Promise<HostDownloadedIssue[] | null>;
  /** The download state of one issue, or null when the host has none. */
  getDownload(issueId: number): Promise<DownloadInfo | null>;
  /** Starts or resumes a download. */
  startDownload(issueId: number): Promise<unknown>;
  pauseDownload(issueId: number): Promise<unknown>;
  deleteDownload(issueId: number): Promise<unknown>;
  /** Resolves once every one of these issues is gone. */
  deleteDownloads(issueIds: number[]): Promise<unknown>;
  setStagingBaseUrl(): Promise<unknown>;
  setProductionBaseUrl(): Promise<unknown>;
  /**
   * Subscribes to a host event; the returned function removes exactly this subscription.
   * "DeepFake" exists on Android only: elsewhere the subscription never fires.
   */
  addListener<Name extends HostEventName>(
    event: Name,
    listener: HostEventListener<Name>,
  ): () => void;
}
