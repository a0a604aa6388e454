import { useEffect, useRef, useSyncExternalStore } from 'react';
import { logError } from '../errors/errorReporting';
import {
  getCurrentProfile,
  isLoadingCurrentProfile as isReadingCurrentProfile,
  setCurrentProfile,
  useCurrentProfile,
  useIsLoadingCurrentProfile,
} from './currentProfile';
import { createProfile, getProfiles, useProfiles } from './profilesStore';
import type { Profile } from './profileTypes';

export const KIDS_PROFILE_NAME = 'Kids';

/**
 * The profile the initialisation makes current, given the current one and the listed ones,
 * or null when it leaves the current one as it is: the first adult profile when none is
 * current or the current one is no longer listed.
 */
export function profileToMakeCurrent(
  currentProfile: Profile | null,
  profiles: readonly Profile[],
): Profile | null {
  const firstAdult = profiles.find(profile => profile.for_kids !== true);
  if (!firstAdult) {
    return null;
  }
  const isListed =
    currentProfile !== null && profiles.some(profile => profile.id === currentProfile.id);
  return isListed ? null : firstAdult;
}

/**
 * The choice of the initialisation made at once, outside a render: the start calls it the
 * moment the list has landed, so that nothing is drawn or asked for in the meantime without
 * the profile it makes current. The hook below makes the same choice when it sees the list.
 */
export function chooseCurrentProfileNow(): void {
  const profiles = getProfiles();
  if (isReadingCurrentProfile() || !profiles) {
    return;
  }
  const chosen = profileToMakeCurrent(getCurrentProfile(), profiles);
  if (chosen !== null) {
    setCurrentProfile(chosen).catch(() => undefined);
  }
}

// While the start's request for the list is on its way, an app without a current profile is
// about to get one: what would be asked for without it waits.
let listOnItsWay = 0;
const listWaitListeners = new Set<() => void>();

function changeListWait(change: number): void {
  listOnItsWay += change;
  listWaitListeners.forEach(listener => listener());
}

/**
 * Holds the choice open until `answered` settles (the list's fetch, which never rejects), then
 * makes it at once.
 */
export function chooseWhenListAnswers(answered: Promise<void>): void {
  changeListWait(1);
  answered
    .catch(() => undefined)
    .then(() => {
      chooseCurrentProfileNow();
      changeListWait(-1);
    });
}

function subscribeToListWait(onChange: () => void): () => void {
  listWaitListeners.add(onChange);
  return () => listWaitListeners.delete(onChange);
}

/**
 * True while there is no current profile and one is about to be chosen: the start's request
 * for the list is still on its way. Its answer, or its failure, ends the wait.
 */
export function useIsChoosingProfile(): boolean {
  const currentProfile = useCurrentProfile();
  const waiting = useSyncExternalStore(subscribeToListWait, () => listOnItsWay > 0);
  return waiting && currentProfile === null;
}

/**
 * Keeps a current profile once the account's profile list is known: the first adult profile
 * when none is set or the set one is gone, and a kids profile for an account without one.
 * Mounted once by the root navigator, signed in or not.
 */
export function useInitializeProfiles(): void {
  const currentProfile = useCurrentProfile();
  const isLoadingCurrentProfile = useIsLoadingCurrentProfile();
  const { profiles } = useProfiles();
  // Once per mount, not per sign-in: a failed creation is not retried, and a second account
  // in the same run gets no kids profile from here.
  const kidsCreationAttempted = useRef(false);

  useEffect(() => {
    if (isLoadingCurrentProfile || !profiles) {
      return;
    }
    const chosen = profileToMakeCurrent(currentProfile, profiles);
    if (chosen !== null) {
      // The host gets the record again before its reader opens, so a failed hand-over here
      // needs no handling.
      setCurrentProfile(chosen).catch(() => undefined);
    }
  }, [currentProfile, isLoadingCurrentProfile, profiles]);

  useEffect(() => {
    if (
      !profiles ||
      kidsCreationAttempted.current ||
      profiles.some(profile => profile.for_kids === true)
    ) {
      return;
    }
    kidsCreationAttempted.current = true;
    createProfile(KIDS_PROFILE_NAME, true).catch((error: unknown) => {
      logError('Create kids profile', error);
    });
  }, [profiles]);
}
