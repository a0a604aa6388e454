/*
 * A profile's interests (the category ids its feed is composed from), and the rule that leads
 * a profile to the interests picker once per run of the app when its feed asks for it.
 */
import { useCallback } from 'react';
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../../../core/api/apiClient';
import { getCurrentProfileId, useCurrentProfile } from '../../../core/profiles/currentProfile';
import { currentSessionScope } from '../../../core/session/sessionScope';
import { LocalDataSource } from '../../../core/state/localDataSource';
import { refetchFeed, useFeed } from '../../feed/data/feedData';

export type InterestsAnswer = ApiResponse<{ interests?: { category_ids?: unknown } }>;

export const NO_PROFILE_FOR_ONBOARDING = 'No profile set while saving onboarding interests';

function interestsPath(profileId: number): string {
  return `/v5/interests/${encodeURIComponent(String(profileId))}`;
}

/** The profile's interests; without a profile nothing is asked. */
export async function fetchInterests(profileId: number | null): Promise<InterestsAnswer | null> {
  if (profileId === null) {
    return null;
  }
  return fetchJsonWithDefaultHeaders(interestsPath(profileId), { method: 'GET' });
}

/** Replaces the profile's interests; the ids travel in one comma-joined query value. */
export function callUpdateInterests(
  category_ids: readonly number[],
  profileId: number,
): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(interestsPath(profileId), {
    method: 'PATCH',
    query: { category_ids },
  });
}

/** The current profile's interest ids; null without a profile or without the member. */
export async function fetchInterestsForCurrentProfile(): Promise<number[] | null> {
  const answer = await fetchInterests(getCurrentProfileId());
  const ids = answer?.data.interests?.category_ids;
  if (!Array.isArray(ids)) {
    return null;
  }
  return ids.filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
}

/**
 * Per profile id (null without a profile): true once that profile was led to the picker in
 * this run of the app. Memory only, so a restart forgets it; logout clears it.
 */
export const onboardingShownSource = new LocalDataSource<true, [number | null]>({
  cacheKey: 'interest',
  persist: false,
});

export type ShowOnboarding = {
  showOnboarding: boolean;
  setShownOnboarding: () => void;
};

/** Whether the current profile is to be led to the interests picker now. */
export function useShowOnboarding(): ShowOnboarding {
  const profileId = useCurrentProfile()?.id ?? null;
  const { data: shown, set } = onboardingShownSource.use(profileId);
  const { showOnboarding } = useFeed();
  const setShownOnboarding = useCallback(() => set(true), [set]);
  return { showOnboarding: shown === null && showOnboarding === true, setShownOnboarding };
}

/** Saves the chosen interests, then fetches the feed again so that it reflects them. */
export async function setCompletedOnboarding(categoryIds: readonly number[]): Promise<void> {
  const profileId = getCurrentProfileId();
  if (profileId === null) {
    throw new Error(NO_PROFILE_FOR_ONBOARDING);
  }
  await currentSessionScope().whileCurrent(callUpdateInterests(categoryIds, profileId));
  await refetchFeed();
}
