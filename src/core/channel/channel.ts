import {
  fetchJsonWithDefaultHeaders,
  registerChannelObserver,
  type ApiResponse,
  type UserChannel,
} from '../api/apiClient';
import { createDataSource } from '../data/appDataSource';
import type { DataSourceResult } from '../data/dataSource';
import { useRunWhenLoggedInAndNetwork } from '../data/refreshTriggers';
import { useUserId } from '../session/authHooks';
import { AuthLogicInstance } from '../session/authLogic';

/** Texts by language code ("sv", "en", "es"). */
export type LocalizedTexts = Partial<Record<string, string>>;

export type SubscriptionBanner = {
  /** false hides the banner; a missing member does not. */
  enabled?: boolean;
  show_button?: boolean;
  button_link?: string;
  heading?: LocalizedTexts;
  html_message?: LocalizedTexts;
  button_title?: LocalizedTexts;
  button_subtitle?: LocalizedTexts;
};

export type SubscriptionBannerResponse = ApiResponse<{
  subscription_banner?: SubscriptionBanner | null;
}>;

type UserId = number | string | null;

/** The signed-in user's banner; null without a user, and then nothing is asked. */
export async function getCurrentSubscriptionBanner(
  userId: UserId,
): Promise<SubscriptionBannerResponse | null> {
  if (userId === null || userId === undefined) {
    return null;
  }
  return fetchJsonWithDefaultHeaders(
    `/v5/users/${encodeURIComponent(String(userId))}/subscription_banner`,
  );
}

/** One entry per user id, in memory only; logout clears it like every source of the app. */
export const channelDataSource = createDataSource<[UserId], SubscriptionBannerResponse | null>({
  cacheKey: 'channel',
  fetchData: getCurrentSubscriptionBanner,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
  storage: null,
});

/*
 * The channel the API last reported, for the whole process (logout keeps it). It starts as
 * null, so the first answer with a user refetches unless its channel is null; a missing
 * channel (undefined) is not the same as null.
 */
let lastObservedChannel: UserChannel = null;

/**
 * Hears the user channel of every accepted answer. A change means the subscription changed,
 * so the held user's banner is fetched again; the shown one stays until the answer comes.
 */
export function observedChannel(channel: UserChannel): void {
  if (channel !== lastObservedChannel) {
    const userId = AuthLogicInstance.authInfo?.userId ?? null;
    channelDataSource.refetch([userId], 'background');
  }
  lastObservedChannel = channel;
}

registerChannelObserver(observedChannel);

/** The signed-in user's banner answer for a screen. */
export function useChannel(): DataSourceResult<SubscriptionBannerResponse | null> {
  const userId = useUserId();
  return channelDataSource.use(userId);
}
