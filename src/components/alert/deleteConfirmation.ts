import { showAlert } from './alert';
import type { TranslationKey } from '../../core/i18n/translations/en';

type Translate = (key: TranslationKey) => string;

/**
 * Every deletion (clips, clipboards, profiles) asks first: "cancel" does nothing, the
 * untranslated "OK" deletes, and a tap beside the alert dismisses it without a choice.
 */
export function confirmDeletion(
  t: Translate,
  title: TranslationKey,
  message: TranslationKey,
  onConfirm: () => void,
): void {
  showAlert(
    t(title),
    t(message),
    [
      { text: t('cancel'), style: 'cancel' },
      { text: 'OK', style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
