/*
 * The account's profiles and the selectable avatars: the REST calls, the two cached lists, the
 * edits that show in the list before the server has answered, and the adult profile that the
 * feed header returns to when it leaves kids mode.
 */
import { useCallback, useMemo } from 'react';
import { fetchJsonWithDefaultHeaders, type ApiResponse } from '../api/apiClient';
import { uniqueById } from '../api/uniqueById';
import { createDataSource } from '../data/appDataSource';
import type { FetchState } from '../data/dataSource';
import { useRunWhenLoggedInAndNetwork } from '../data/refreshTriggers';
import { keepWellFormedEntries } from '../data/wellFormedEntries';
import { currentSessionScope } from '../session/sessionScope';
import { isSessionEnded } from '../session/requestNotSent';
import { LocalDataSource } from '../state/localDataSource';
import { readAvatar, readProfile, type Avatar, type Profile } from './profileTypes';

export type { Avatar, Profile } from './profileTypes';

/** An account holds at most this many profiles, kids profiles counted. */
export const MAX_PROFILES = 7;

export type ProfilesResponse = ApiResponse<{ profiles?: Profile[] }>;
export type AvatarsResponse = ApiResponse<{ avatars?: Avatar[] }>;
export type CreateProfileResponse = ApiResponse<{ profile: Profile }>;

// ---- REST calls

export function fetchProfiles(): Promise<ProfilesResponse> {
  return fetchJsonWithDefaultHeaders('/v5/profiles', { method: 'GET' });
}

export function fetchAvatarsUrl(): Promise<AvatarsResponse> {
  return fetchJsonWithDefaultHeaders('/v5/profiles/avatars', { method: 'GET' });
}

/** `avatar` is the avatar's id. */
export function callUpdateProfile(
  id: number,
  name: string,
  avatar: number | null,
  for_kids: boolean,
): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/profiles/${id}`, {
    method: 'PUT',
    body: { name, avatar, for_kids },
  });
}

export function callCreateProfile(name: string, for_kids: boolean): Promise<CreateProfileResponse> {
  // The service wants the trailing slash here.
  return fetchJsonWithDefaultHeaders('/v5/profiles/', { method: 'POST', body: { name, for_kids } });
}

export function callDeleteProfile(id: number): Promise<ApiResponse> {
  return fetchJsonWithDefaultHeaders(`/v5/profiles/${id}`, { method: 'DELETE' });
}

// ---- cached lists

export const profilesDataSource = createDataSource<[], ProfilesResponse>({
  cacheKey: 'profiles',
  fetchData: fetchProfiles,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
});

export const avatarsDataSource = createDataSource<[], AvatarsResponse>({
  cacheKey: 'avatars',
  fetchData: fetchAvatarsUrl,
  backgroundRefreshHook: useRunWhenLoggedInAndNetwork,
});

/** The adult profile that was current before the feed header switched to a kids profile. */
export const previousProfileSource = new LocalDataSource<Profile, []>({
  cacheKey: 'previousProfile',
  persist: true,
});

/**
 * The list of an answer (fetched or stored); an answer without one counts as no list, never as
 * an empty one. Entries the app cannot read are left out.
 */
function profilesOf(answer: ProfilesResponse | null): Profile[] | null {
  const profiles = keepWellFormedEntries(answer?.data?.profiles, readProfile, 'profiles');
  return profiles && uniqueById(profiles, profile => profile.id, 'profiles');
}

function avatarsOf(answer: AvatarsResponse | null): Avatar[] | null {
  const avatars = keepWellFormedEntries(answer?.data?.avatars, readAvatar, 'avatars');
  return avatars && uniqueById(avatars, avatar => avatar.id, 'avatars');
}

/** True below the limit, false at it, null while there is no list. */
export function canCreateProfileIn(profiles: readonly Profile[] | null): boolean | null {
  return profiles ? profiles.length < MAX_PROFILES : null;
}

export type ProfilesResult = {
  /** In the server's order; null while nothing is held. */
  profiles: Profile[] | null;
  profilesWithoutKids: Profile[] | null;
  canCreateProfile: boolean | null;
  loading: FetchState;
  error: Error | null;
  /** A user-initiated reload; never rejects. */
  refetch: () => Promise<void>;
};

export function useProfiles(): ProfilesResult {
  const { data, loading, error, refetch } = profilesDataSource.use();
  const profiles = profilesOf(data);
  const profilesWithoutKids = useMemo(
    () => (profiles ? profiles.filter(profile => profile.for_kids !== true) : null),
    [profiles],
  );
  const reload = useCallback(() => refetch('user-initiated'), [refetch]);
  return {
    profiles,
    profilesWithoutKids,
    canCreateProfile: canCreateProfileIn(profiles),
    loading,
    error,
    refetch: reload,
  };
}

/** The account's profiles as held now, outside a screen; null while no list is held. */
export function getProfiles(): Profile[] | null {
  return profilesOf(profilesDataSource.getCurrentValue());
}

export type AvatarsResult = {
  avatars: Avatar[] | null;
  loading: FetchState;
  error: Error | null;
};

export function useAvatars(): AvatarsResult {
  const { data, loading, error } = avatarsDataSource.use();
  return { avatars: avatarsOf(data), loading, error };
}

function reloadProfiles(kind: 'user-initiated' | 'background'): Promise<void> {
  return profilesDataSource.refetch([], kind);
}

// ---- changes
//
// What a change does after its answer belongs to the session it started in: once that has
// ended, the answer changes nothing.

/**
 * Changes a profile, showing the new name and kids flag in the list at once (the picture is
 * the server's and follows with the reload). Resolves after the list has been reloaded.
 *
 * When the server refuses, the list goes back to what it held before, unless something else
 * replaced it meanwhile, and is fetched again, so the edit does not stay on screen or in the
 * stored copy as if it had been saved; then the promise rejects with the refusal, so the
 * screen can tell the user.
 */
export async function updateProfile(
  profileId: number,
  name: string,
  avatar: number | null,
  for_kids: boolean,
): Promise<void> {
  const scope = currentSessionScope();
  const updateList = profilesDataSource.getCurrentValueUpdater();
  const before = profilesDataSource.getCurrentValue();
  const beforeList = profilesOf(before);
  let edited: ProfilesResponse | null = null;
  if (before && beforeList && beforeList.some(profile => profile.id === profileId)) {
    edited = {
      ...before,
      data: {
        ...before.data,
        profiles: beforeList.map(profile =>
          profile.id === profileId ? { ...profile, name, for_kids } : profile,
        ),
      },
    };
    const applied = edited;
    updateList(() => applied);
  }

  try {
    await scope.whileCurrent(callUpdateProfile(profileId, name, avatar, for_kids));
  } catch (error) {
    if (isSessionEnded(error)) {
      throw error;
    }
    if (edited !== null) {
      const applied = edited;
      updateList(current => (current === applied ? before : current));
    }
    // In the background: the restored list stays visible even when the reload fails too.
    await reloadProfiles('background');
    throw error;
  }
  await reloadProfiles('user-initiated');
}

/** Creates a profile; resolves with the new profile, whether or not the reload after it worked. */
export async function createProfile(name: string, for_kids: boolean): Promise<Profile> {
  const answer = await currentSessionScope().whileCurrent(callCreateProfile(name, for_kids));
  await reloadProfiles('user-initiated');
  return answer.data.profile;
}

/** Deletes a profile; the list is reloaded whether or not the server accepted. */
export async function deleteProfile(profileId: number): Promise<void> {
  const scope = currentSessionScope();
  try {
    await scope.whileCurrent(callDeleteProfile(profileId));
  } catch (error) {
    if (isSessionEnded(error)) {
      throw error;
    }
    await reloadProfiles('user-initiated');
    throw error;
  }
  await reloadProfiles('user-initiated');
}

// ---- previous profile

/** Stores and announces the record unless it is the very instance held now. */
export function setPreviousProfile(profile: Profile | null): Promise<void> {
  previousProfileSource.getUpdater()(() => profile);
  return Promise.resolve();
}

/**
 * The previous profile as held at this moment. It does not subscribe: it is read when the
 * feed header switches, and before the stored value has been read it is null.
 */
export function usePreviousProfile(): Profile | null {
  return previousProfileSource.getCurrentValue();
}

// ---- the profile grid's items

/** The tile after the profiles that opens profile creation. */
export type CreateProfileTile = { id: 'idForProfile'; plusImage: true };
export const createProfileTile: CreateProfileTile = { id: 'idForProfile', plusImage: true };
export type ProfileGridItem = Profile | CreateProfileTile;

export function isPlusImage(item: ProfileGridItem): item is CreateProfileTile {
  return 'plusImage' in item && item.plusImage === true;
}

/** The create tile passes this too: test isPlusImage first. */
export function isProfile(item: ProfileGridItem): boolean {
  return item.id !== null && item.id !== undefined;
}
