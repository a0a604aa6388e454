import DeviceInfo from 'react-native-device-info';
import { isRecord } from '../data/answerShape';
import { reportErrorDirectly } from '../errors/errorReporting';
import { getPushToken, getUniqueDeviceId } from '../host/hostBridge';
import { AuthLogicInstance, type RequestSession } from '../session/authLogic';
import type { AuthInfo } from '../session/authTypes';
import { RequestNotSentError } from '../session/requestNotSent';
import { getApiEnvironment, type ApiEnvironment } from './environment';
import { TimeDrift } from './timeDrift';
import { buildUserAgent, CLIENT_NAME } from './userAgent';

/** Which of the environment's hosts a request goes to. */
export type ApiKind = 'consume' | 'microservice' | 'v1';

/** The body codes the service answers with, readable by name and by number. */
export enum ResponseCode {
  OK = 100,
  INVALID_CREDENTIALS = 102,
  INVALID_AUTHTOKEN = 140,
  SUCCESS = 200,
}

type QueryScalar = string | number | boolean;
/** null and undefined mean "no value": the member is left out of the URL. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type ApiQuery = Readonly<Record<string, QueryValue>>;

export type ApiRequestOptions = {
  /** GET when absent. */
  method?: string;
  /** "consume" when absent. */
  api?: ApiKind;
  query?: ApiQuery;
  /** Sent as JSON text; undefined members are left out of it. */
  body?: Readonly<Record<string, unknown>>;
  /**
   * Sends the request as this session instead of the stored one, to check a session before
   * it is adopted. A refusal of its token never ends the stored session.
   */
  asSession?: Readonly<{ userId: number; authToken: string }>;
  /**
   * One of the logout's own requests (the tracking flush, the server session's deletion): it
   * still goes out once a logout has begun, with the session that logout ends.
   */
  forLogout?: boolean;
} & Omit<RequestInit, 'method' | 'body' | 'headers'>;

/** What the service sends as user.channel; a missing channel is undefined, not null. */
export type UserChannel = string | number | null | undefined;

export type ApiResponseData<TData extends object = Record<string, unknown>> = {
  code: number;
} & TData;

/** The parsed JSON body of an answer, with the response headers attached by the client. */
export type ApiResponse<TData extends object = Record<string, unknown>> = {
  data: ApiResponseData<TData>;
  serverTime?: number;
  user?: ({ channel?: UserChannel } & Record<string, unknown>) | null;
  headers: Headers;
  [member: string]: unknown;
};

/** The error of an answer the service did not accept. */
export class FetchError extends Error {
  readonly httpStatusCode: number;
  readonly mavioStatusCode: number | null;
  readonly responseBody: ApiResponse | null;
  readonly path: string;

  constructor(
    httpStatusCode: number,
    mavioStatusCode: number | null,
    responseBody: ApiResponse | null,
    path: string,
  ) {
    super(`A network request failed at ${path}`);
    // Compiled subclasses of built-ins lose their prototype, and callers tell these apart
    // with instanceof.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FetchError';
    this.httpStatusCode = httpStatusCode;
    this.mavioStatusCode = mavioStatusCode;
    this.responseBody = responseBody;
    this.path = path;
  }
}

/** The text the empty states look for to show the "no network" texts. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const LOGGED_OUT_BY_API = 'Logged out by api';
export { RequestNotSentError } from '../session/requestNotSent';

type ProfileIdProvider = () => number | null;
type ChannelObserver = (channel: UserChannel) => void;
type AnalyticsTracker = (event: string, properties: Record<string, unknown>) => void;

// Neighbours that themselves call the API (the profiles store, the subscription banner,
// analytics) register here instead of being imported, so no import cycle forms.
let profileIdProvider: ProfileIdProvider | null = null;
let channelObserver: ChannelObserver | null = null;
let analyticsTracker: AnalyticsTracker | null = null;

/** Where the client reads the current profile's id for the profile_id header. */
export function registerProfileIdProvider(provider: ProfileIdProvider | null): void {
  profileIdProvider = provider;
}

/** Who hears the user's subscription channel of every accepted answer that has a user. */
export function registerChannelObserver(observer: ChannelObserver | null): void {
  channelObserver = observer;
}

/** Where the "Logged out by api" analytics event goes. */
export function registerAnalyticsTracker(tracker: AnalyticsTracker | null): void {
  analyticsTracker = tracker;
}

/** A user id or token counts only when it is not null, not empty and not zero. */
function isPresent(value: string | number | null): value is string | number {
  return value !== null && value !== '' && value !== 0 && !Number.isNaN(value);
}

/** HTTP status 200 to 299. */
export function isValidResponse(response: Pick<Response, 'status'>): boolean {
  return response.status >= 200 && response.status <= 299;
}

/** The body code is OK or SUCCESS. */
export function isValidResponseBody(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.data)) {
    return false;
  }
  const code = body.data.code;
  return code === ResponseCode.OK || code === ResponseCode.SUCCESS;
}

/** profileId: the current profile's id as the request took it; read now when not given. */
export async function buildHeaders(
  stagingSecret: string | null,
  authToken: string | null,
  deviceId: string,
  profileId: number | null = profileIdProvider?.() ?? null,
): Promise<Record<string, string>> {
  // The order of the members is the order the headers go out in.
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Device-Name': `${DeviceInfo.getManufacturerSync()} ${DeviceInfo.getModel()}`,
    'Device-Uid': deviceId,
    'User-Agent': buildUserAgent(),
  };
  if (stagingSecret) {
    headers.Authorization = stagingSecret;
  } else if (authToken) {
    headers.Authorization = `Bearer ${authToken}`;
  }
  const pushToken = await getPushToken();
  if (pushToken !== null && pushToken !== undefined) {
    headers.push_token = pushToken;
  }
  if (profileId !== null && profileId !== undefined) {
    headers.profile_id = String(profileId);
  }
  return headers;
}

function encodeQueryValue(value: QueryScalar | readonly QueryScalar[]): string {
  if (Array.isArray(value)) {
    // The separating commas stay as they are; a comma inside an element is encoded.
    return value.map(element => encodeURIComponent(String(element))).join(',');
  }
  return encodeURIComponent(String(value));
}

/** "name=value&…" with URI-component encoding; members without a value are left out. */
export function encodeQuery(query: ApiQuery | ReadonlyMap<string, QueryValue>): string {
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (value === null || value === undefined) {
      continue;
    }
    parts.push(`${encodeURIComponent(name)}=${encodeQueryValue(value)}`);
  }
  return parts.join('&');
}

/**
 * The host kind's own query values, then the caller's. A Map keeps a replaced member at its
 * first place, as the service expects, and keeps numeric-looking names in order too.
 */
function buildQuery(
  api: ApiKind,
  environment: ApiEnvironment,
  userId: string | number | null,
  authToken: string | null,
  callerQuery: ApiQuery | undefined,
): Map<string, QueryValue> {
  const query = new Map<string, QueryValue>();
  const hasSession = isPresent(userId) && isPresent(authToken);
  if (api === 'consume') {
    query.set('client_name', CLIENT_NAME);
    query.set('client_version', DeviceInfo.getVersion());
    // In staging the Authorization header carries the environment's credential, so the
    // session travels in the query.
    if (environment.stagingSecret && hasSession) {
      query.set('vantrell_uid', userId);
      query.set('vantrell_token', authToken);
    }
  } else if (api === 'microservice') {
    if (isPresent(authToken)) {
      query.set('vantrell_token', authToken);
    }
  } else if (environment.stagingSecret && hasSession) {
    query.set('auth_id', userId);
    query.set('auth_token', authToken);
  }
  if (callerQuery) {
    for (const [name, value] of Object.entries(callerQuery)) {
      // A member without a value is absent: it must not wipe a host value of the same name.
      if (value !== null && value !== undefined) {
        query.set(name, value);
      }
    }
  }
  return query;
}

function baseUrlOf(api: ApiKind, environment: ApiEnvironment): string {
  switch (api) {
    case 'microservice':
      return environment.microserviceApiBase;
    case 'v1':
      return environment.v1ApiBase;
    case 'consume':
    default:
      return environment.consumeApiBase;
  }
}

/**
 * The HTTP client's own error, with the path added. Transport failures read "Network request
 * failed" everywhere: browsers word them differently, and the empty states look for this text.
 */
function requestFailure(error: unknown, path: string): Error {
  const isTransportFailure = error instanceof TypeError;
  const original = error instanceof Error ? error.message : String(error);
  const message = `${isTransportFailure ? NETWORK_FAILURE_MESSAGE : original} path: ${path}`;
  if (error instanceof Error) {
    try {
      Object.defineProperty(error, 'message', {
        value: message,
        writable: true,
        configurable: true,
        enumerable: false,
      });
      return error;
    } catch {
      // A frozen error cannot take the path; a new one carries the same text.
    }
  }
  return new Error(message);
}

async function readJsonBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

/**
 * The server rejected a token. Only a token that is still the session's logs the user out:
 * a request that overlapped a new sign-in must not end the new session. While a logout is
 * under way a rejection joins it, so a burst of them ends the session once, with one report.
 */
function handleRejectedToken(rejectedToken: string, path: string, session: RequestSession): void {
  const stillCurrent = () => session.isCurrent() && !AuthLogicInstance.isLoggingOut();
  if (!stillCurrent()) {
    return;
  }
  AuthLogicInstance.getAuthUser()
    .then(current => {
      if (current?.authToken !== rejectedToken || !stillCurrent()) {
        return;
      }
      reportErrorDirectly(new Error(LOGGED_OUT_BY_API));
      analyticsTracker?.(LOGGED_OUT_BY_API, { api_path: path });
      // The session reports what fails inside its logout itself; the client reports nothing
      // more, it only keeps the failure from going unhandled.
      AuthLogicInstance.logout().catch(() => undefined);
    })
    .catch(() => undefined);
}

/**
 * Sends one REST request with the device, session, profile and User-Agent decoration and the
 * host kind's query values; resolves with the accepted answer, rejects with a FetchError for
 * an answer the service did not accept, or with a plain error when nothing could be sent.
 */
export async function fetchJsonWithDefaultHeaders<TData extends object = Record<string, unknown>>(
  path: string,
  options: ApiRequestOptions = {},
): Promise<ApiResponse<TData>> {
  if (path.includes('?')) {
    throw new Error('Use the query object instead of sticking the query in the url');
  }
  const {
    method,
    api = 'consume',
    query: callerQuery,
    body,
    asSession,
    forLogout,
    ...clientOptions
  } = options;
  // Taken before anything is awaited: a request carries the session (and profile) of the
  // moment it started, or does not go out at all. A session under test speaks for itself,
  // though the stored one is still awaited: its load may switch the environment; it carries
  // no profile, since the current profile is the stored session's.
  const session: RequestSession = asSession
    ? { user: AuthLogicInstance.getAuthUser(), isCurrent: () => true, current: () => asSession }
    : AuthLogicInstance.requestSession(forLogout === true);
  const profileId = asSession ? null : profileIdProvider?.() ?? null;
  const deviceId = await getUniqueDeviceId();
  if (deviceId === null || deviceId === undefined) {
    throw new Error('No device id');
  }

  const storedSession = await session.user;
  let authInfo: Pick<AuthInfo, 'userId' | 'authToken'> | null = asSession ?? storedSession;
  let userId: string | number | null;
  let authToken: string | null;
  let headers: Record<string, string>;
  let url: string;
  for (;;) {
    userId = authInfo?.userId ?? null;
    authToken = authInfo?.authToken ?? null;
    // Read after the session: loading a session made in staging switches the environment,
    // and that session's token must not go to the other environment's hosts.
    const environment = getApiEnvironment();
    headers = await buildHeaders(environment.stagingSecret, authToken, deviceId, profileId);
    const query = buildQuery(api, environment, userId, authToken, callerQuery);
    url = `${baseUrlOf(api, environment)}${path}?${encodeQuery(query)}`;
    const latest = session.current();
    if (!session.isCurrent() || latest === null || latest.authToken === authToken) {
      break;
    }
    // The same user signed in again meanwhile: the request goes with the new token.
    authInfo = latest;
  }
  if (!session.isCurrent()) {
    throw new RequestNotSentError();
  }

  let response: Response;
  try {
    response = await fetch(url, {
      ...clientOptions,
      method: method ?? 'GET',
      headers,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
  } catch (error) {
    throw requestFailure(error, path);
  }

  let answer = await readJsonBody(response);
  if (api === 'v1' && isValidResponse(response)) {
    answer = { data: { code: ResponseCode.SUCCESS, ...(isRecord(answer) ? answer : {}) } };
  }
  if (isRecord(answer)) {
    answer.headers = response.headers;
  }
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : null;

  if (!asSession && authToken !== null && data?.code === ResponseCode.INVALID_AUTHTOKEN) {
    handleRejectedToken(authToken, path, session);
  }

  if (!isRecord(answer) || !isValidResponse(response) || !isValidResponseBody(answer)) {
    const code = typeof data?.code === 'number' ? data.code : null;
    throw new FetchError(
      response.status,
      code,
      isRecord(answer) ? (answer as ApiResponse) : null,
      path,
    );
  }

  if (typeof answer.serverTime === 'number') {
    TimeDrift.onReceivedServerTime(answer.serverTime);
  }
  // A session under test is not the user the banner belongs to.
  if (!asSession && answer.user !== null && answer.user !== undefined) {
    channelObserver?.(readChannel(answer.user));
  }
  return answer as ApiResponse<TData>;
}

/**
 * The channel is a text or a number. Anything else is handed on as its JSON text, so that
 * equal answers still compare equal and do not refetch the banner each time.
 */
function readChannel(user: unknown): UserChannel {
  if (!isRecord(user)) {
    return undefined;
  }
  const channel = user.channel;
  if (
    channel === undefined ||
    channel === null ||
    typeof channel === 'string' ||
    typeof channel === 'number'
  ) {
    return channel;
  }
  return JSON.stringify(channel);
}
