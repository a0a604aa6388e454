import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FetchError, NETWORK_FAILURE_MESSAGE } from '../core/api/apiClient';
import type { FetchState } from '../core/data/dataSource';
import { useTranslation, type TranslationValues } from '../core/i18n/i18n';
import type { TranslationKey } from '../core/i18n/translations/en';
import { Button } from './Button';
import { theme } from './theme';
import { LoadingSpinner } from './LoadingSpinner';

/** A translation key, a key with its placeholder values, or "" for an empty title. */
export type PlaceholderText =
  | TranslationKey
  | { key: TranslationKey; options?: TranslationValues }
  | '';

export type EmptyListPlaceholderProps = {
  /** Whether data have arrived; an empty list with data shows the empty texts. */
  hasData: boolean;
  fetchState: FetchState;
  error?: unknown;
  emptyText: PlaceholderText;
  emptyTextSubtitle?: PlaceholderText;
  emptyStateIcon?: ReactNode;
  /** With it, the error state offers a reload button. */
  refetch?: () => void;
  refetchTitle?: TranslationKey;
};

type ErrorTexts = {
  title: TranslationKey;
  /** A key to translate, or the server's own text shown as it came. */
  subtitle: { key: TranslationKey } | { text: string } | null;
};

const NETWORK_TEXTS: ErrorTexts = {
  title: 'error_network',
  subtitle: { key: 'error_network_subtitle' },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function serverMessage(body: unknown): string | null {
  if (!isRecord(body)) {
    return null;
  }
  if (typeof body.message === 'string') {
    return body.message;
  }
  if (isRecord(body.data) && typeof body.data.message === 'string') {
    return body.data.message;
  }
  return null;
}

/** Which texts an error gets; exported for the screens that show errors outside a list. */
export function errorTexts(error: unknown): ErrorTexts {
  // Case-sensitive on purpose: a FetchError's own message ("A network request failed at …")
  // must not read as a transport failure.
  if (
    isRecord(error) &&
    typeof error.message === 'string' &&
    error.message.includes(NETWORK_FAILURE_MESSAGE)
  ) {
    return NETWORK_TEXTS;
  }
  if (!(error instanceof FetchError)) {
    return { title: 'error_unknown', subtitle: { key: 'error_unknown_subtitle' } };
  }
  if (error.httpStatusCode === 0) {
    return NETWORK_TEXTS;
  }
  const message = serverMessage(error.responseBody);
  return { title: 'error_unknown', subtitle: message ? { text: message } : null };
}

/** What a list shows while it has no items: a spinner, the empty texts, or the error. */
export function EmptyListPlaceholder({
  hasData,
  fetchState,
  error,
  emptyText,
  emptyTextSubtitle,
  emptyStateIcon,
  refetch,
  refetchTitle = 'reload_feed',
}: EmptyListPlaceholderProps) {
  const { t } = useTranslation();
  const hasError = error !== null && error !== undefined;

  const translateText = (text: PlaceholderText): string => {
    if (text === '') {
      return '';
    }
    return typeof text === 'string' ? t(text) : t(text.key, text.options);
  };

  if (hasError) {
    const texts = errorTexts(error);
    const subtitle =
      texts.subtitle === null
        ? ''
        : 'key' in texts.subtitle
        ? t(texts.subtitle.key)
        : texts.subtitle.text;
    return (
      <View style={styles.column}>
        <Text style={styles.title}>{t(texts.title)}</Text>
        {subtitle !== '' ? <Text style={[styles.title, styles.subtitle]}>{subtitle}</Text> : null}
        {refetch ? (
          <Button
            text={refetchTitle}
            onPress={refetch}
            loading={fetchState === 'user-initiated'}
            containerStyle={styles.button}
          />
        ) : null}
      </View>
    );
  }

  if (hasData && fetchState === 'idle') {
    return (
      <View style={styles.column}>
        {emptyStateIcon}
        <Text style={styles.title}>{translateText(emptyText)}</Text>
        {emptyTextSubtitle !== undefined ? (
          <Text style={[styles.title, styles.subtitle]}>{translateText(emptyTextSubtitle)}</Text>
        ) : null}
      </View>
    );
  }

  if (fetchState !== 'idle') {
    return (
      <View style={styles.column}>
        <LoadingSpinner size="large" color={theme.textColor} testID="emptyList.spinner" />
      </View>
    );
  }

  return <View style={styles.column} />;
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.space3,
  },
  title: {
    ...theme.font5,
    color: theme.textColor,
    textAlign: 'center',
    // The line takes the column's width, so that a long word the user typed (the search
    // text is quoted in it) breaks inside the screen instead of widening the line past it.
    alignSelf: 'stretch',
    marginHorizontal: theme.space5,
  },
  subtitle: {
    color: theme.textMutedColor2,
    marginTop: theme.space3,
  },
  button: {
    marginTop: theme.space5,
  },
});
