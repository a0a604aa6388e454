import { act } from '@testing-library/react-native';
import { profilesDataSource } from '../src/core/profiles/profilesStore';
import type { Profile } from '../src/core/profiles/profileTypes';
import { apiAnswer } from './apiAnswer';

/**
 * Puts a profile list in the profiles store as if the server had answered it; null stands for
 * no list yet. Tests that must not fetch hold the list signed out, so nothing replaces it.
 */
export function holdProfiles(profiles: Profile[] | null): void {
  act(() => profilesDataSource.getCurrentValueUpdater()(() => profiles && apiAnswer({ profiles })));
}
