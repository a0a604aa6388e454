/*
 * Deleting the clip a screen shows, as the clip screen and the clip editor both offer it:
 * asked first, then deleted with the screen's spinner up, and back to the clipboard it came
 * from, which reloads from its first page.
 */
import { useState } from 'react';
import { confirmDeletion } from '../../../components/alert/deleteConfirmation';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { navigateToTabScreen } from '../../../core/navigation/navigationRef';
import { deleteClip } from '../data/clipStore';

type ClipDeletion = {
  /** True while a deletion started here runs. */
  deleting: boolean;
  /** Asks, and on "OK" deletes. */
  confirmDelete: () => void;
};

/** `callerName` names a failed deletion in the crash report; nothing is shown to the user. */
export function useClipDeletion(
  clipId: number,
  clipboardId: number,
  callerName: string,
): ClipDeletion {
  const { t } = useTranslation();
  const [deleting, setDeleting] = useState(false);
  const confirmDelete = () =>
    confirmDeletion(t, 'clips_delete_title', 'clips_delete_text', () => {
      setDeleting(true);
      deleteClip(clipId).then(
        () => {
          navigateToTabScreen('MyStuff', 'Clipboard', { clipboardId, forceRefresh: true });
          setDeleting(false);
        },
        (error: unknown) => {
          setDeleting(false);
          logError(callerName, error);
        },
      );
    });
  return { deleting, confirmDelete };
}
