import { showAlert } from '../../../components/alert/alert';
import { isRecord } from '../../../core/data/answerShape';
import type { TranslationKey } from '../../../core/i18n/translations/en';

/** The calling screen's translation function, as far as these alerts need it. */
export type Translate = (key: TranslationKey) => string;

/** The parsed answer a failed call carries (a FetchError's responseBody), or null. */
export function failureResponseBody(error: unknown): Record<string, unknown> | null {
  if (!isRecord(error) && !(error instanceof Error)) {
    return null;
  }
  const body = (error as { responseBody?: unknown }).responseBody;
  return isRecord(body) ? body : null;
}

/** The `data` member of the failure's answer, or null. */
export function failureResponseData(error: unknown): Record<string, unknown> | null {
  const data = failureResponseBody(error)?.data;
  return isRecord(data) ? data : null;
}

/** True when the server answered: the failure carries a non-zero HTTP status. */
export function failureHasHttpStatus(error: unknown): boolean {
  if (!isRecord(error) && !(error instanceof Error)) {
    return false;
  }
  const status = (error as { httpStatusCode?: unknown }).httpStatusCode;
  return typeof status === 'number' && status !== 0 && !Number.isNaN(status);
}

/** A server message list as one text, one message per line. */
export function joinMessageList(messages: unknown): string {
  return Array.isArray(messages) ? messages.map(String).join('\n') : String(messages);
}

/**
 * The one rule for telling the user that a call failed: the server's own message under the
 * caller's title; when the server answered without a message, "error_unknown" under that
 * title; when no answer came at all, the network texts. An empty message counts as none.
 */
export function showFailureAlert(
  t: Translate,
  error: unknown,
  title: string,
  message: string | null,
): void {
  if (message) {
    showAlert(title, message);
  } else if (failureHasHttpStatus(error)) {
    showAlert(title, t('error_unknown'));
  } else {
    showAlert(t('error_network'), t('error_network_subtitle'));
  }
}
