/*
 * Shows a banner taken from the channel data, collapsed to one heading line until its header is
 * pressed. On each render the texts are picked for the current language through pickBannerText, so
 * a language change that rerenders the component also changes them. The expanded flag is the only
 * state kept here; it decides the heading's line limit, the chevron and whether the body appears.
 * The button in the body hands its link to openBannerLink, which deals with failures itself.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Linking, StyleSheet, Text, View } from 'react-native';
import { useChannel, type LocalizedTexts } from '../core/channel/channel';
import { useTranslation } from '../core/i18n/i18n';
import { Button } from './Button';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import { theme } from './theme';

const FALLBACK_LANGUAGE = 'sv';
const COLLAPSED_HEADING_LINES = 1;
const EXPANDED_HEADING_LINES = 5;

/** The text for the language, else the Swedish one, else the empty text. */
export function pickBannerText(texts: LocalizedTexts | undefined, language: string): string {
  const own = texts?.[language];
  // An empty string counts as no translation: { en: '', sv: 'S' } gives 'S' for English. The
  // typeof test also turns away values that are not strings at run time.
  if (typeof own === 'string' && own !== '') {
    return own;
  }
  const fallback = texts?.[FALLBACK_LANGUAGE];
  return typeof fallback === 'string' ? fallback : '';
}

/**
 * Failures of either Linking call are caught inside, so the caller can start this without awaiting
 * it and leave no unhandled rejection.
 */
async function openBannerLink(link: string | undefined): Promise<void> {
  if (typeof link !== 'string' || link === '') {
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) {
      // The await is needed for the catch to see a rejected open; a bare return of the promise
      // would let it escape.
      await Linking.openURL(link);
    }
  } catch {
    // A link the system cannot open is left alone, without a message.
  }
}

/** The user's subscription banner above the tab bar: a heading that expands to its message. */
export function ChannelBanner() {
  const { t, i18n } = useTranslation();
  const { data } = useChannel();
  // The hooks stand before the early return below, because React needs them called in the same
  // order on every render, with or without a banner.
  const [expanded, setExpanded] = useState(false);

  // The outer data is the hook's result and the inner one belongs to the answer; either may be
  // absent.
  const banner = data?.data?.subscription_banner;
  // Only an explicit false hides the banner, so one without the enabled member is shown.
  if (!banner || banner.enabled === false) {
    return null;
  }

  const language = i18n.language;
  const heading = pickBannerText(banner.heading, language).toUpperCase();
  const message = pickBannerText(banner.html_message, language);
  const buttonTitle = pickBannerText(banner.button_title, language);
  const buttonSubtitle = pickBannerText(banner.button_subtitle, language).toUpperCase();
  // The opposite default from enabled: the button needs an explicit true, so a missing member
  // means no button.
  const showButton = banner.show_button === true;

  // The layout animation applies to the next layout change, so it has to be configured before the
  // state update that causes one.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(value => !value);
  };

  // The body needs a message or a button; without that test, expanding a banner that has neither
  // would add an empty view with bottom padding under the header.
  return (
    <View style={styles.banner} testID="channelBanner">
      <Touchable
        type="opacity"
        onPress={toggle}
        style={styles.header}
        testID="channelBanner.header"
      >
        <Text
          style={styles.heading}
          numberOfLines={expanded ? EXPANDED_HEADING_LINES : COLLAPSED_HEADING_LINES}
        >
          {heading}
        </Text>
        <Icon
          name={expanded ? 'chevron-down-outline' : 'chevron-up-outline'}
          size={22}
          color="white"
        />
      </Touchable>
      {expanded && (message !== '' || showButton) ? (
        <View style={styles.body}>
          {/* Shown as plain text: the message's markup is not interpreted. */}
          {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
          {showButton ? (
            <>
              <Button
                secondary
                translatedText={buttonTitle !== '' ? buttonTitle : t('signup_header')}
                onPress={() => {
                  openBannerLink(banner.button_link);
                }}
                containerStyle={styles.button}
                testID="channelBanner.button"
              />
              <Text style={styles.buttonSubtitle}>{buttonSubtitle}</Text>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The heading's flex: 1 takes the width the chevron leaves over. The font sizes of message and
 * subtitle must follow the font5 spread, or a size set there would replace them.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.greenMain2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space3,
    paddingVertical: theme.space2,
  },
  heading: {
    ...theme.font5,
    flex: 1,
    textAlign: 'left',
    marginRight: theme.space2,
  },
  body: {
    paddingHorizontal: theme.space3,
    paddingBottom: theme.space3,
  },
  message: {
    ...theme.font5,
    fontSize: 12,
    textAlign: 'left',
  },
  button: {
    alignSelf: 'center',
    marginTop: theme.space3,
  },
  buttonSubtitle: {
    ...theme.font5,
    fontSize: 14,
    textAlign: 'center',
    marginTop: theme.space2,
  },
});
