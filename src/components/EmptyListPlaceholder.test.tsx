/*
 * Renders the placeholder with one set of props per case and checks which of its four states is
 * drawn: the error, the empty texts, the spinner or a blank area. Cases start from shared defaults
 * and override only what they are about, and the errors are built with a chosen status and body.
 * Expected texts are mostly read from the English table, so the translations are set up once
 * before the first test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { FetchError, type ApiResponse } from '../core/api/apiClient';
import { setupTranslations } from '../core/i18n/i18n';
import { en } from '../core/i18n/translations/en';
import { EmptyListPlaceholder, type EmptyListPlaceholderProps } from './EmptyListPlaceholder';

beforeAll(() => setupTranslations());

/**
 * The defaults alone give the blank area: no data, idle and no error. The case's props are spread
 * last, so they win.
 */
function renderPlaceholder(props: Partial<EmptyListPlaceholderProps>) {
  return render(<EmptyListPlaceholder hasData={false} fetchState="idle" emptyText="" {...props} />);
}

/**
 * errorTexts reads the status and the body; the path only ends up in the error's own message, as
 * the 503 case shows.
 */
function fetchError(status: number, body: Record<string, unknown> | null): FetchError {
  return new FetchError(status, null, body as ApiResponse | null, '/v5/things');
}

/**
 * A query gives null instead of throwing, so one helper serves the checks for presence and for
 * absence. Being a function, it looks at the tree as it is at each call.
 */
const spinner = () => screen.queryByTestId('emptyList.spinner');

describe('EmptyListPlaceholder without an error', () => {
  test('data and idle: the empty title, subtitle and icon', () => {
    // The empty texts need both data and an idle fetch. The two keys are just ones the table has;
    // their meaning plays no part.
    renderPlaceholder({
      hasData: true,
      emptyText: 'cancel',
      emptyTextSubtitle: 'reload_feed',
      emptyStateIcon: <Text>ICON</Text>,
    });
    expect(screen.getByText('ICON')).toBeTruthy();
    expect(screen.getByText(en.cancel)).toBeTruthy();
    expect(screen.getByText(en.reload_feed)).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('a text with placeholder values is filled in', () => {
    renderPlaceholder({
      hasData: true,
      emptyText: { key: 'empty_search_magazines', options: { searchQuery: 'boats' } },
    });
    expect(screen.getByText('No magazines found with the name containing "boats"')).toBeTruthy();
  });

  // Both rows end in the spinner because the empty texts and the blank area each require an idle
  // fetch: the first row has data but is not idle, the second has neither.
  test.each([
    [true, 'background' as const],
    [false, 'user-initiated' as const],
  ])('hasData %p while %s: the spinner only', (hasData, fetchState) => {
    renderPlaceholder({ hasData, fetchState, emptyText: 'cancel' });
    // Named, so that a screen reader says what is happening.
    expect(spinner()?.props.accessibilityLabel).toBe(en.buttonLoadingText);
    expect(screen.queryByText(en.cancel)).toBeNull();
  });

  test('no data, idle: an empty area', () => {
    // The empty text is passed but must stay hidden: until data have arrived, nothing says that
    // the list is really empty.
    renderPlaceholder({ emptyText: 'cancel' });
    expect(spinner()).toBeNull();
    expect(screen.queryByText(en.cancel)).toBeNull();
  });
});

describe('EmptyListPlaceholder error texts', () => {
  // Not a FetchError, so the check on the message is the only way it can get the network texts.
  const transportFailure = new TypeError('Network request failed path: /v5/things');

  // Columns: name, error, title, subtitle; a null subtitle means that no second line is drawn. In
  // the row with two server texts the outer message wins over data.message, and a data.code alone
  // gives no text. Status 0 gets the network texts whatever the body holds.
  test.each<[string, unknown, string, string | null]>([
    ['a transport failure', transportFailure, en.error_network, en.error_network_subtitle],
    [
      'an error that is not a FetchError',
      new Error('boom'),
      en.error_unknown,
      en.error_unknown_subtitle,
    ],
    [
      'a FetchError with status 0',
      fetchError(0, null),
      en.error_network,
      en.error_network_subtitle,
    ],
    [
      'a FetchError whose body has a message',
      fetchError(500, { message: 'Server says no', data: { message: 'inner' } }),
      en.error_unknown,
      'Server says no',
    ],
    [
      'a FetchError with only data.message',
      fetchError(400, { data: { code: 1, message: 'Inner text' } }),
      en.error_unknown,
      'Inner text',
    ],
    [
      'a FetchError without a server text',
      fetchError(500, { data: { code: 1 } }),
      en.error_unknown,
      null,
    ],
  ])('%s', (_name, error, title, subtitle) => {
    // With data and an idle fetch the empty texts would show if the error did not take precedence.
    // No refetch is passed, so no button label adds to the count of Text elements below.
    renderPlaceholder({ error, hasData: true });
    expect(screen.getByText(title)).toBeTruthy();
    if (subtitle !== null) {
      expect(screen.getByText(subtitle)).toBeTruthy();
    }
    // Only the title (and the subtitle when there is one) are drawn.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(subtitle === null ? 1 : 2);
  });

  test("a FetchError's own message does not read as a transport failure", () => {
    // The status is not 0, which would give the network texts by another route and hide what the
    // message check does.
    const error = fetchError(503, null);
    expect(error.message).toBe('A network request failed at /v5/things');
    renderPlaceholder({ error });
    expect(screen.getByText(en.error_unknown)).toBeTruthy();
  });

  test('with refetch, the reload button calls it', async () => {
    const refetch = jest.fn();
    renderPlaceholder({ error: new Error('x'), refetch });
    // The case passes no refetchTitle, so the button is found by its default key.
    await userEvent.press(screen.getByText(en.reload_feed));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  test('while "user-initiated" the button spins and there is no separate spinner', () => {
    const refetch = jest.fn();
    renderPlaceholder({
      error: new Error('x'),
      refetch,
      refetchTitle: 'cancel',
      fetchState: 'user-initiated',
    });
    expect(screen.queryByText(en.cancel)).toBeNull();
    expect(spinner()).toBeNull();
    // The placeholder's own spinner was just shown to be absent, so the one indicator left is the
    // button's.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByText(en.error_unknown)).toBeTruthy();
    // The spinning button takes no presses, and says so.
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toBeBusy();
  });

  test('without refetch: texts only, no button', () => {
    renderPlaceholder({ error: new Error('x') });
    expect(screen.queryByText(en.reload_feed)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
