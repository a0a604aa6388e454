import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import type { Profile } from '../../../core/profiles/profileTypes';

/**
 * Makes a profile current without waiting for the host: the local value stands whatever the
 * host answers, so its refusal is dropped here rather than left unhandled.
 */
export function switchToProfile(profile: Profile): void {
  setCurrentProfile(profile).catch(() => undefined);
}
