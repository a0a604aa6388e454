/*
 * A signed-in start draws its first feed row only after a chain of waits: the session read,
 * the tabs' code, the feed screen's first render, and only then the feed request. Once the
 * session says who is signed in, nothing of that chain depends on the screen: the tabs' code,
 * the profile list and the feed of the current profile are asked for at once, beside each
 * other, exactly as the screens would ask for them, so the screens find them there (or on
 * their way) and do not ask again.
 */
import { feedDataSource } from '../../features/feed/data/feedData';
import { feedArgsOf } from '../../features/feed/data/feedTypes';
import { TabNavigator } from '../navigation/screens';
import {
  getCurrentProfile,
  isLoadingCurrentProfile,
  onCurrentProfileChanged,
} from '../../core/profiles/currentProfile';
import { getProfiles, profilesDataSource } from '../../core/profiles/profilesStore';
import type { Profile } from '../../core/profiles/profileTypes';
import {
  chooseCurrentProfileNow,
  chooseWhenListAnswers,
  profileToMakeCurrent,
} from '../../core/profiles/useInitializeProfiles';
import { AuthLogicInstance } from '../../core/session/authLogic';

/**
 * The profile whose feed the feed screen will ask for: the stored current one, or the one the
 * profile initialisation is about to choose from the list; undefined while neither is known.
 * A stored profile is used while the list is still on its way, as the screen would use it.
 */
function profileOfTheFeed(): Profile | null | undefined {
  if (isLoadingCurrentProfile()) {
    return undefined;
  }
  const current = getCurrentProfile();
  const profiles = getProfiles();
  const chosen = profiles ? profileToMakeCurrent(current, profiles) : null;
  return chosen ?? (current !== null ? current : undefined);
}

/**
 * The feed of that profile, once it is known; a feed without a profile is left to the
 * screen. Asked again whenever the current profile or the list changes, until it has gone out.
 * The list's answer also makes the initialisation's choice at once, before a screen draws.
 */
function prefetchFeed(profilesAnswered: Promise<void>): void {
  let done = false;
  let stop: () => void = () => undefined;
  const tryNow = (): void => {
    if (done) {
      return;
    }
    const signedIn = AuthLogicInstance.isSignedInAndStaying();
    if (signedIn) {
      chooseCurrentProfileNow();
      if (done) {
        // The choice's own change has asked already.
        return;
      }
    }
    const profile = signedIn ? profileOfTheFeed() : null;
    if (profile === undefined) {
      return;
    }
    done = true;
    stop();
    if (profile !== null) {
      feedDataSource.prefetch(feedArgsOf(profile));
    }
  };
  stop = onCurrentProfileChanged(tryNow);
  profilesAnswered.then(tryNow);
  tryNow();
}

/**
 * Registered after the session listeners of the app root, so that the service end (which
 * starts a logout at once) has spoken before anything is asked for.
 */
export function setupStartupPrefetch(): void {
  AuthLogicInstance.onAuthStateChanged(change => {
    if (change.newState !== 'loggedIn' || !AuthLogicInstance.isSignedInAndStaying()) {
      return;
    }
    // A failed load is tried again when the route shows.
    TabNavigator.preload().catch(() => undefined);
    const profilesAnswered = profilesDataSource.prefetch([]);
    chooseWhenListAnswers(profilesAnswered);
    prefetchFeed(profilesAnswered);
  });
}
