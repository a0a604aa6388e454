import { useEffect, useRef } from 'react';
import { logError } from '../errors/errorReporting';
import { setCurrentProfile, useCurrentProfile, useIsLoadingCurrentProfile } from './currentProfile';
import { createProfile, useProfiles } from './profilesStore';

export const KIDS_PROFILE_NAME = 'Kids';

/**
 * Keeps a current profile once the account's profile list is known: the first adult profile
 * when none is set or the set one is gone, and a kids profile for an account without one.
 * Mounted once by the root navigator, signed in or not.
 */
export function useInitializeProfiles(): void {
  const currentProfile = useCurrentProfile();
  const isLoadingCurrentProfile = useIsLoadingCurrentProfile();
  const { profiles, profilesWithoutKids } = useProfiles();
  // Once per mount, not per sign-in: a failed creation is not retried, and a second account
  // in the same run gets no kids profile from here.
  const kidsCreationAttempted = useRef(false);

  useEffect(() => {
    if (isLoadingCurrentProfile || !profiles || !profilesWithoutKids?.length) {
      return;
    }
    const isListed =
      currentProfile !== null && profiles.some(profile => profile.id === currentProfile.id);
    if (!isListed) {
      // The host gets the record again before its reader opens, so a failed hand-over here
      // needs no handling.
      setCurrentProfile(profilesWithoutKids[0]).catch(() => undefined);
    }
  }, [currentProfile, isLoadingCurrentProfile, profiles, profilesWithoutKids]);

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
