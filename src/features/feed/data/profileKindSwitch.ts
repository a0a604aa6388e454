/*
 * The feed header's switch between the account's adult profiles and its kids profiles. The
 * kids tab remembers the adult profile in use and makes the first kids profile current; the
 * magazines tab brings the remembered one back.
 */
import { logError } from '../../../core/errors/errorReporting';
import type { Profile } from '../../../core/profiles/profileTypes';
import type { FeedMode } from './feedTypes';

export type ProfileKindSwitchDeps = {
  /** The list as held now; null while none is held. */
  getProfiles: () => readonly Profile[] | null;
  /** A user-initiated reload of the list; never rejects. */
  refetchProfiles: () => Promise<void>;
  currentProfile: Profile | null;
  /** The remembered adult profile, as read when the header last drew. */
  previousProfile: Profile | null;
  setPreviousProfile: (profile: Profile) => Promise<void>;
  setCurrentProfile: (profile: Profile) => Promise<unknown>;
  openProfileCreation: () => void;
  /** False once a newer press has taken over: this one then stops where it stands. */
  isLatest?: () => boolean;
};

export type ProfileKindSwitchResult = 'switched' | 'creating' | 'unchanged';

async function makeCurrent(deps: ProfileKindSwitchDeps, profile: Profile): Promise<void> {
  try {
    await deps.setCurrentProfile(profile);
  } catch (error) {
    // The profile is current already; only the host was not told.
    logError('switchProfileKind', error);
  }
}

export async function switchProfileKind(
  key: FeedMode,
  deps: ProfileKindSwitchDeps,
): Promise<ProfileKindSwitchResult> {
  const isLatest = deps.isLatest ?? (() => true);
  let profiles = deps.getProfiles();
  if (profiles === null) {
    await deps.refetchProfiles();
    if (!isLatest()) {
      return 'unchanged';
    }
    profiles = deps.getProfiles();
    if (profiles === null) {
      return 'unchanged';
    }
  }
  const forKids = key === 'kids';
  const sameKind = profiles.filter(profile => profile.for_kids === forKids);
  const adults = profiles.filter(profile => profile.for_kids !== true);
  if (sameKind.length === 0) {
    deps.openProfileCreation();
    return 'creating';
  }
  if (forKids) {
    const current = deps.currentProfile;
    const toRemember = current && current.for_kids !== true ? current : adults[0];
    // A kids-only account has no adult profile to come back to: the press changes nothing.
    if (toRemember === undefined) {
      return 'unchanged';
    }
    await deps.setPreviousProfile(toRemember);
    if (!isLatest()) {
      return 'unchanged';
    }
    await makeCurrent(deps, sameKind[0]);
    return 'switched';
  }
  await makeCurrent(deps, deps.previousProfile ?? adults[0]);
  return 'switched';
}
