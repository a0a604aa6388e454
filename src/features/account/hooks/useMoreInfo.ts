import { PRODUCT_NAME } from '../../../core/config/productName';
import { getAppVersion } from '../../../core/device/deviceHelpers';
import { useTranslation } from '../../../core/i18n/i18n';
import { useUserInfo } from '../data/userInfo';

export type MoreInfo = {
  /**
   * "Signed in as" and the account's e-mail; the empty text while the record or its e-mail
   * is missing; null for a guest account, which has no address of its own to show.
   */
  email: string | null;
  version: string;
};

export function signedInLine(email: string | null | undefined, signedInAs: string): string | null {
  if (typeof email !== 'string' || email === '') {
    return '';
  }
  if (email.startsWith('guest+')) {
    return null;
  }
  return `${signedInAs} ${email}`;
}

/** The signed-in line and the version line of the More tab and the account settings. */
export function useMoreInfo(): MoreInfo {
  const { t } = useTranslation();
  const { data } = useUserInfo();
  return {
    email: signedInLine(data?.user?.email, t('signed_in_as')),
    version: `${PRODUCT_NAME} ${t('version')} ${getAppVersion()}`,
  };
}
