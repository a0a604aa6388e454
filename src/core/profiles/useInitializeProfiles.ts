import { useEffect, useRef } from 'react';
import { logError } from '../errors/errorReporting';
import { setCurrentProfile, useCurrentProfile, useIsLoadingCurrentProfile } from './currentProfile';
import { createProfile, useProfiles } from './profilesStore';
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
