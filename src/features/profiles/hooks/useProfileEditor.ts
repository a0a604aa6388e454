import { useCallback, useState } from 'react';
import { showAlert } from '../../../components/alert/alert';
import { confirmDeletion } from '../../../components/alert/deleteConfirmation';
import { logError } from '../../../core/errors/errorReporting';
import { isSessionEnded } from '../../../core/session/requestNotSent';
import { useTranslation } from '../../../core/i18n/i18n';
import { deleteProfile, updateProfile, useProfiles } from '../../../core/profiles/profilesStore';
import type { Profile } from '../../../core/profiles/profileTypes';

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
 * The state and actions of the profile editor. Until the user types, the name follows the
 * list: each time the lookup yields another record (the first one, or one of a reload) the
 * name becomes the stored one. Once the user has typed, the field is theirs: no reload, no
 * list put back after a refused save and no later refresh replaces what is in it.
 */
export function useProfileEditor(profileId: number): ProfileEditor {
  const { t } = useTranslation();
  const { profiles, profilesWithoutKids } = useProfiles();
  const profile = profiles?.find(item => item?.id === profileId) ?? null;

  const [name, setShownName] = useState(profile?.name ?? '');
  const [typed, setTyped] = useState(false);
  const [busy, setBusy] = useState(false);
  const [seenRecord, setSeenRecord] = useState<Profile | null>(profile);
  if (profile !== seenRecord) {
    setSeenRecord(profile);
    if (profile && !typed) {
      setShownName(profile.name);
    }
  }
  const setName = useCallback((value: string) => {
    setTyped(true);
    setShownName(value);
  }, []);

  const deletionBlocked = (profilesWithoutKids?.length ?? 0) <= 1;

  const save = useCallback(
    async (avatarId: number | null | undefined): Promise<boolean> => {
      if (!profile) {
        return false;
      }
      try {
        await updateProfile(
          profile.id,
          name,
          avatarId ?? profile.avatar_id ?? null,
          profile.for_kids === true,
        );
        return true;
      } catch {
        // Not reported and not shown: the editor stays with what is in the field.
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
