import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../../components/alert/alert';
import { confirmDeletion } from '../../../components/alert/deleteConfirmation';
import { logError } from '../../../core/errors/errorReporting';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import { keepWellFormedEntries } from '../../../core/data/wellFormedEntries';
import { useTranslation } from '../../../core/i18n/i18n';
import {
  deleteProfile,
  profilesDataSource,
  updateProfile,
  useProfiles,
} from '../../../core/profiles/profilesStore';
import { readProfile, type Profile } from '../../../core/profiles/profileTypes';

/**
 * The record of one profile in the list the store holds right now, or null; the same instance
 * that `useProfiles` gives for that list.
 */
function heldProfile(profileId: number): Profile | null {
  const profiles = keepWellFormedEntries(
    profilesDataSource.getCurrentValue()?.data?.profiles,
    readProfile,
    'profiles',
  );
  return profiles?.find(item => item.id === profileId) ?? null;
}

export type ProfileEditor = {
  /** The edited profile as the list holds it; null while there is no list or it lacks it. */
  profile: Profile | null;
  name: string;
  setName: (name: string) => void;
  /** The account keeps one adult profile at least. */
  deletionBlocked: boolean;
  /** True while a deletion runs. */
  busy: boolean;
  /** Resolves true once the server has taken the change; a refusal leaves the typed name. */
  save: (avatarId: number | null | undefined) => Promise<boolean>;
  /** Asks first; `onDeleted` runs once the server has deleted the profile. */
  confirmDelete: (onDeleted: () => void) => void;
};

/**
 * The state and actions of the profile editor. The name follows the list: each time the
 * lookup yields another record (the first one, or one of a reload) the name becomes the
 * stored one, replacing what was typed, except after a refused save, which keeps the typed
 * name on screen for another try.
 */
export function useProfileEditor(profileId: number): ProfileEditor {
  const { t } = useTranslation();
  const { profiles, profilesWithoutKids } = useProfiles();
  const profile = profiles?.find(item => item?.id === profileId) ?? null;

  const [name, setName] = useState(profile?.name ?? '');
  const [busy, setBusy] = useState(false);
  const [seenRecord, setSeenRecord] = useState<Profile | null>(profile);
  // The record against which a refused save put the typed name back: it must not reset it.
  const keptAgainst = useRef<Profile | null>(null);
  if (profile !== seenRecord) {
    setSeenRecord(profile);
    if (profile && profile !== keptAgainst.current) {
      setName(profile.name);
    }
    keptAgainst.current = null;
  }

  const deletionBlocked = (profilesWithoutKids?.length ?? 0) <= 1;

  const save = useCallback(
    async (avatarId: number | null | undefined): Promise<boolean> => {
      if (!profile) {
        return false;
      }
      const typed = name;
      try {
        await updateProfile(
          profile.id,
          typed,
          avatarId ?? profile.avatar_id ?? null,
          profile.for_kids === true,
        );
        return true;
      } catch {
        // Not reported and not shown: the editor stays as it was, with the typed name. The
        // store has put the list back to what the server holds.
        keptAgainst.current = heldProfile(profile.id);
        setName(typed);
        return false;
      }
    },
    [name, profile],
  );

  const confirmDelete = useCallback(
    (onDeleted: () => void) => {
      if (!profile || deletionBlocked) {
        return;
      }
      const remove = async () => {
        setBusy(true);
        try {
          await deleteProfile(profile.id);
        } catch (error) {
          setBusy(false);
          if (!isSessionEnded(error)) {
            logError('Delete profile', error);
            showAlert(t('error'), t('error_delete_profile'));
          }
          return;
        }
        onDeleted();
        setBusy(false);
      };
      confirmDeletion(t, 'delete_profile_title', 'delete_profile_text', () => {
        remove();
      });
    },
    [deletionBlocked, profile, t],
  );

  return { profile, name, setName, deletionBlocked, busy, save, confirmDelete };
}
