/*
 * Tests the subscription banner with its channel hook replaced by a mock, so each case decides
 * what the server answer looks like. showBanner sets that answer and mounts the component, and
 * expand presses the header to reveal the body. The link tests also replace the Linking calls, and
 * a table at the end checks the text selection directly, without rendering.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import type { SubscriptionBanner } from '../core/channel/channel';
import { getCurrentLanguage, setupTranslations } from '../core/i18n/i18n';
import { en } from '../core/i18n/translations/en';
import { ChannelBanner, pickBannerText } from './ChannelBanner';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory refer to outer variables
 * whose names start with "mock". The inner arrow puts off reading this constant until a render, by
 * which time it has been assigned.
 */
const mockUseChannel = jest.fn();
jest.mock('../core/channel/channel', () => ({
  useChannel: () => mockUseChannel(),
}));

beforeAll(() => setupTranslations());

/**
 * The two empty values mean different things here: undefined leaves the hook without data, while
 * null gives an answer whose banner is null.
 */
function showBanner(banner: SubscriptionBanner | null | undefined) {
  mockUseChannel.mockReturnValue({
    data: banner === undefined ? null : { data: { code: 200, subscription_banner: banner } },
    loading: 'idle',
    error: null,
    refetch: jest.fn(),
  });
  return render(<ChannelBanner />);
}

const BANNER: SubscriptionBanner = {
  enabled: true,
  show_button: true,
  button_link: 'https://www.mavio.example/upgrade',
  heading: { sv: 'Uppgradera', en: 'Upgrade now' },
  html_message: { en: '<b>More</b> magazines' },
  button_title: { en: 'See offers' },
  button_subtitle: { en: 'cancel any time' },
};

/**
 * Presses the header, which toggles, so a second call collapses the banner again.
 */
async function expand() {
  await userEvent.press(screen.getByTestId('channelBanner.header'));
}

// Guards the premise of the cases below: they expect the English texts, and the banner picks by
// the current language.
test('the tests run in English', () => {
  expect(getCurrentLanguage()).toBe('en');
});

describe('ChannelBanner', () => {
  test.each([
    ['no answer', undefined],
    ['no banner in the answer', null],
    ['enabled false', { ...BANNER, enabled: false }],
  ])('%s: nothing is drawn', (_name, banner) => {
    showBanner(banner);
    expect(screen.queryByTestId('channelBanner')).toBeNull();
  });

  test('a banner without an enabled member shows', () => {
    // Works on a copy, because delete on the shared BANNER would change it for the tests that
    // follow.
    const withoutEnabled = { ...BANNER };
    delete withoutEnabled.enabled;
    showBanner(withoutEnabled);
    expect(screen.getByText('UPGRADE NOW')).toBeTruthy();
  });

  test('collapsed: the heading in upper case on one line, chevron up, no message', () => {
    showBanner(BANNER);
    expect(screen.getByText('UPGRADE NOW').props.numberOfLines).toBe(1);
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up-outline' })).toBeTruthy();
    // The query uses the literal markup, since the message is drawn with its tags as they stand.
    expect(screen.queryByText('<b>More</b> magazines')).toBeNull();
  });

  test('expanded: the message as plain text, the button and its upper-cased subtitle', async () => {
    showBanner(BANNER);
    await expand();
    expect(screen.getByText('UPGRADE NOW').props.numberOfLines).toBe(5);
    expect(screen.UNSAFE_getByProps({ name: 'chevron-down-outline' })).toBeTruthy();
    expect(screen.getByText('<b>More</b> magazines')).toBeTruthy();
    expect(screen.getByText('See offers')).toBeTruthy();
    expect(screen.getByText('CANCEL ANY TIME')).toBeTruthy();
    await expand();
    expect(screen.queryByText('See offers')).toBeNull();
  });

  test('a heading only in Swedish shows the Swedish one, in upper case', () => {
    // The empty English heading counts as missing, so the choice falls to 'Uppgradera', which is
    // then upper-cased.
    showBanner({ ...BANNER, heading: { sv: 'Uppgradera', en: '' } });
    expect(screen.getByText('UPPGRADERA')).toBeTruthy();
  });

  test('an empty button title gives the sign-up text', async () => {
    showBanner({ ...BANNER, button_title: { en: '' } });
    await expand();
    expect(screen.getByText(en.signup_header)).toBeTruthy();
  });

  test('expanded with an empty message and no button: only the header row', async () => {
    // An empty map yields an empty message, and with the button off there is no body to draw. The
    // chevron still turns, because it follows the expanded state alone.
    showBanner({ ...BANNER, html_message: {}, show_button: false });
    await expand();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-down-outline' })).toBeTruthy();
    expect(screen.queryByTestId('channelBanner.button')).toBeNull();
    expect(screen.queryByText('CANCEL ANY TIME')).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the button opens the link only when the system can: %p', async (canOpen, opens) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    showBanner(BANNER);
    await expand();
    await userEvent.press(screen.getByTestId('channelBanner.button'));
    // The press handler does not wait for the link to open. This empty async act lets the pending
    // promises settle, so openURL is counted after canOpenURL has answered.
    await act(async () => {});
    expect(canOpenURL).toHaveBeenCalledWith(BANNER.button_link);
    expect(openURL).toHaveBeenCalledTimes(opens);
  });
});

// The third row has neither the asked language nor Swedish, so Spanish is not used as a substitute
// and the result is empty.
test.each([
  [{ en: 'E', sv: 'S' }, 'en', 'E'],
  [{ en: '', sv: 'S' }, 'en', 'S'],
  [{ es: 'X' }, 'en', ''],
  [undefined, 'sv', ''],
])('pickBannerText(%j, %s) is %p', (texts, language, expected) => {
  expect(pickBannerText(texts, language)).toBe(expected);
});
