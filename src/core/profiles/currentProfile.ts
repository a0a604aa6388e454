/*
 * The profile the app works in: a persisted local value whose id goes with every request,
 * whose kids flag switches the app into kids mode, and which the host is told about.
 */
import { useSyncExternalStore } from 'react';
import { registerProfileIdProvider } from '../api/apiClient';
import {
  registerCurrentProfileGetter,
  updateProfile as handProfileToHost,
} from '../host/hostBridge';
import { LocalDataSource, type LocalDataEntry } from '../state/localDataSource';
import { readProfile, type Profile } from './profileTypes';

export const currentProfileSource = new LocalDataSource<Profile, []>({
  cacheKey: 'currentProfile',
  persist: true,
});

/** The source's one entry; its first access starts the read of the stored value. */
function currentEntry(): LocalDataEntry<Profile> {
  return currentProfileSource.getOrCreateKey(JSON.stringify([]));
}

/**
 * Makes a copy of the record current, unless the record is the very instance current now,
 * then hands it to the host in every case. The local value stands whatever the host answers;
 * the returned promise is the hand-over's.
 */
export function setCurrentProfile(profile: Profile): Promise<unknown> {
  currentProfileSource.getUpdater()(current => (current === profile ? current : { ...profile }));
  return handProfileToHost(profile);
}

/** The held value when it is a profile: a stored copy is outside input, and may be anything. */
function profileOf(entry: LocalDataEntry<Profile>): Profile | null {
  return readProfile(entry.data) !== null ? entry.data : null;
}

export function getCurrentProfile(): Profile | null {
  return profileOf(currentEntry());
}

export function getCurrentProfileId(): number | null {
  return getCurrentProfile()?.id ?? null;
}

function subscribe(onChange: () => void): () => void {
  const entry = currentEntry();
  const listener = () => onChange();
  entry.listeners.push(listener);
  return () => {
    const index = entry.listeners.indexOf(listener);
    if (index >= 0) {
      entry.listeners.splice(index, 1);
    }
  };
}

/** True while the stored current profile is still being read; asking starts the read. */
export function isLoadingCurrentProfile(): boolean {
  return currentEntry().isLoading;
}

/** Calls onChange whenever the current profile or its loading flag changes; returns the removal. */
export function onCurrentProfileChanged(onChange: () => void): () => void {
  return subscribe(onChange);
}

// The screen accessors read the entry itself rather than a copy taken after mounting, so
// that even the first render sees that the stored value is still being read: nothing may
// pick a profile, or show a signed-in screen, before it has arrived.

export function useCurrentProfile(): Profile | null {
  return useSyncExternalStore(subscribe, () => profileOf(currentEntry()));
}

export function useCurrentProfileId(): number | null {
  return useSyncExternalStore(subscribe, () => profileOf(currentEntry())?.id ?? null);
}

/** True while the stored current profile is still being read. */
export function useIsLoadingCurrentProfile(): boolean {
  return useSyncExternalStore(subscribe, () => currentEntry().isLoading);
}

// The API client and the reader launch read the current profile through these registrations,
// which keeps both of them free of an import of this module.
registerProfileIdProvider(getCurrentProfileId);
registerCurrentProfileGetter(getCurrentProfile);
