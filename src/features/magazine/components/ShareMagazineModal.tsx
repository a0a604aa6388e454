/*
 * Shows a bottom sheet for sharing a magazine link, with a row per target and a brief toast after
 * copying. The sheet handles the text message and the copying itself and passes the other targets
 * on to its caller. The caller owns the sheet's visibility, while the sheet owns the toast's.
 * Choosing a message or a copy sends a share event, and some ways of closing send a close event
 * first.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import SheetModal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '../../../components/Icon';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { track } from '../../../core/analytics/screenViews';
import { useTranslation } from '../../../core/i18n/i18n';
import { copyToClipboard, SINGLE_SHARE_EVENT } from '../data/shareInfo';

/**
 * Counted from the moment the toast is asked for, so it includes the 200 ms fade-in: about 800 ms
 * at full strength, then 800 ms of fading out.
 */
export const TOAST_SHOWN_MS = 1000;
const TOAST_FADE_IN_MS = 200;
const TOAST_FADE_OUT_MS = 800;
/**
 * The trailing space is part of the name that is sent; trimming it would record the closes under a
 * different event.
 */
const CLOSED_EVENT = 'Closed share magazine modal ';
const TOAST_BOX_COLOR = 'rgba(172, 172, 172, 0.65)';

export type ShareMagazineOptionProps = {
  icon: ReactElement;
  /** Shown as it is: callers translate it. */
  text: string;
  onPress: () => void;
  /**
   * Only an explicit true removes the chevron; leaving it out keeps the arrow.
   */
  noArrow?: boolean;
  testID?: string;
};

/** One row of the share sheet (and of the reader's menus). */
export function ShareMagazineOption({
  icon,
  text,
  onPress,
  noArrow,
  testID,
}: ShareMagazineOptionProps) {
  // The empty flexible view between text and chevron takes the spare width and so holds the
  // chevron at the right edge.
  return (
    <Touchable type="opacity" onPress={onPress} style={styles.option} testID={testID}>
      <View style={styles.optionIcon}>{icon}</View>
      <Text style={styles.optionText}>{text}</Text>
      <View style={styles.gap} />
      {noArrow === true ? null : (
        <Icon
          name="chevron-forward-outline"
          size={18}
          color={theme.textColor}
          testID="share.chevron"
        />
      )}
    </Touchable>
  );
}

/**
 * Each callback is bound to one row. None gets an argument, so the caller must already know which
 * issue is shared.
 */
export type ShareOptionsProps = {
  shareInstagram: () => void;
  shareFacebook: () => void;
  shareTwitter: () => void;
  shareMessage: () => void;
  copyLink: () => void;
  showMore: () => void;
};

type Row = {
  /**
   * Serves both as the React key and as the end of the row's testID, such as share.link, so it
   * must be unique and stable.
   */
  key: string;
  glyph: IconName;
  /**
   * Left out for the "more" row, whose glyph then comes from the default icon family.
   */
  family?: 'fontawesome';
  text: string;
  onPress: () => void;
};

/** The six targets, in their fixed order; the first three names are the services' own. */
export function ShareOptions(props: ShareOptionsProps) {
  const { t } = useTranslation();
  const rows: Row[] = [
    {
      key: 'instagram',
      glyph: 'instagram',
      family: 'fontawesome',
      text: 'Instagram Stories',
      onPress: props.shareInstagram,
    },
    {
      key: 'facebook',
      glyph: 'facebook-square',
      family: 'fontawesome',
      text: 'Facebook',
      onPress: props.shareFacebook,
    },
    {
      key: 'twitter',
      glyph: 'twitter',
      family: 'fontawesome',
      text: 'Twitter',
      onPress: props.shareTwitter,
    },
    {
      key: 'message',
      glyph: 'comment',
      family: 'fontawesome',
      text: t('share_magazine_message'),
      onPress: props.shareMessage,
    },
    {
      key: 'link',
      glyph: 'link',
      family: 'fontawesome',
      text: t('share_magazine_link'),
      onPress: props.copyLink,
    },
    {
      key: 'more',
      glyph: 'ellipsis-horizontal',
      text: t('share_magazine_more_options'),
      onPress: props.showMore,
    },
  ];
  return (
    <View style={styles.options}>
      {rows.map(row => (
        <ShareMagazineOption
          key={row.key}
          icon={<Icon name={row.glyph} family={row.family} size={18} color={theme.textColor} />}
          text={row.text}
          onPress={row.onPress}
          testID={`share.${row.key}`}
        />
      ))}
    </View>
  );
}

/**
 * The caller holds the shown flag. The toast asks to be hidden through setShowToast, both when its
 * time is up and when it is pressed.
 */
export type ToastModalProps = {
  textToShow: string;
  showToast: boolean;
  setShowToast: (shown: boolean) => void;
};

/**
 * A short confirmation in the middle of the screen; it hides itself after a second.
 *
 * It is drawn as an overlay inside the sheet's own modal rather than as a modal of its own:
 * iOS presents one modal at a time from a screen, and the sheet is already the one shown, so
 * a second modal beside it would never appear while the sheet is open.
 */
export function ToastModal({ textToShow, showToast, setShowToast }: ToastModalProps) {
  // The ref keeps the first value across renders. It starts at 0, so even a toast shown from the
  // start fades in.
  const opacity = useRef(new Animated.Value(0)).current;
  // Stays drawn while it fades out after showToast turned false.
  const [drawn, setDrawn] = useState(showToast);

  // The cleanup drops the timer when the toast is pressed away early or unmounted. A setShowToast
  // that changed on each render would restart the second every time, so it should be stable, as a
  // state setter is.
  useEffect(() => {
    if (!showToast) {
      return;
    }
    const timer = setTimeout(() => setShowToast(false), TOAST_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [showToast, setShowToast]);

  // Runs on both turns of the flag. Turning it on draws the toast and fades to 1; turning it off
  // fades to 0 and stops drawing only at the end.
  useEffect(() => {
    if (showToast) {
      setDrawn(true);
    }
    // The animation starts from the current opacity, so a toast pressed away halfway through its
    // fade-in goes down from there without a jump.
    const fade = Animated.timing(opacity, {
      toValue: showToast ? 1 : 0,
      duration: showToast ? TOAST_FADE_IN_MS : TOAST_FADE_OUT_MS,
      useNativeDriver: true,
    });
    // Stopping an animation also calls this, with finished false. Without that check, a toast
    // shown again during its fade-out could be removed by the old fade's callback.
    fade.start(({ finished }) => {
      if (finished && !showToast) {
        setDrawn(false);
      }
    });
    return () => fade.stop();
  }, [showToast, opacity]);

  // Both flags are tested because drawn turns true only in an effect, after the first render with
  // showToast set.
  if (!showToast && !drawn) {
    return null;
  }
  // While fading out it lets touches through, so the sheet beneath can be used before the toast
  // has gone.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={showToast ? 'auto' : 'none'}
      testID="share.toast"
    >
      <Pressable
        style={styles.toastBackdrop}
        onPress={() => setShowToast(false)}
        accessibilityRole="alert"
        accessibilityLabel={textToShow}
      >
        <View style={styles.toastBox}>
          <Icon name="checkmark-sharp" size={40} color={theme.textColor} />
          <Text style={theme.font6}>{textToShow}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The sheet never changes showShare itself; it calls setShowShare(false) and stays until the
 * caller passes the new value.
 */
export type ShareMagazineModalProps = {
  showShare: boolean;
  setShowShare: (shown: boolean) => void;
  url: string;
  magazineId: number;
  issueId: number;
  shareInstagram: () => void;
  shareFacebook: () => void;
  shareTwitter: () => void;
  showMoreShareOptions: () => void;
};

/** The bottom sheet that shares an issue's magazine link; no row closes it. */
export function ShareMagazineModal({
  showShare,
  setShowShare,
  url,
  magazineId,
  issueId,
  shareInstagram,
  shareFacebook,
  shareTwitter,
  showMoreShareOptions,
}: ShareMagazineModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [showToast, setShowToast] = useState(false);

  // The two ids tie the event to the issue. It is sent here only for the text message and the
  // copied link.
  const sent = (target: string) =>
    track(SINGLE_SHARE_EVENT, { target, magazine_id: magazineId, issue_id: issueId });
  // A null target closes without an event, as a swipe or the back button does. The backdrop and
  // the close button pass a name, which is tracked before the sheet is asked to close.
  const closeWith = (target: string | null) => {
    if (target !== null) {
      track(CLOSED_EVENT, { target });
    }
    setShowShare(false);
  };

  // A failed openURL is swallowed, so a device that cannot open the link shows nothing. The share
  // event does not wait for the outcome, so it counts the choice, not a sent message.
  const shareMessage = () => {
    // The body is handed over as it stands: the messaging app reads it unencoded.
    Linking.openURL(`sms:&body= ${t('share_magazine_subject')} ${url}`).catch(() => undefined);
    sent('Text message');
  };
  const copyLink = () => {
    copyToClipboard(url);
    // The sheet stays open, which the toast needs because it is drawn inside it. A second copy
    // during the fade-out brings the toast back for another full second.
    setShowToast(true);
    sent('Copy link');
  };

  return (
    <SheetModal
      isVisible={showShare}
      // The browser's dialog takes its name from here.
      aria-label={t('share_magazine_title')}
      style={styles.sheetFrame}
      swipeDirection="down"
      onSwipeComplete={() => closeWith(null)}
      onBackButtonPress={() => closeWith(null)}
      // The library's own backdrop: it takes presses only when no custom one is given.
      backdropColor={theme.mutedBackground}
      onBackdropPress={() => closeWith('Back drop press')}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
        style={[
          styles.sheet,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
        testID="share.sheet"
      >
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('share_magazine_title')}
          </Text>
          <Touchable
            type="opacity"
            onPress={() => closeWith('Close button press')}
            style={styles.close}
            accessibilityLabel={t('library_close')}
            testID="share.close"
          >
            <Icon name="ios-close-outline" size={35} color={theme.textMutedColor2} />
          </Touchable>
        </View>
        <ShareOptions
          shareInstagram={shareInstagram}
          shareFacebook={shareFacebook}
          shareTwitter={shareTwitter}
          shareMessage={shareMessage}
          copyLink={copyLink}
          showMore={showMoreShareOptions}
        />
      </View>
      <ToastModal
        textToShow={t('share_magazine_link_copied')}
        showToast={showToast}
        setShowToast={setShowToast}
      />
    </SheetModal>
  );
}

/**
 * A zero margin and flex-end place the sheet against the bottom edge at full width. The close
 * button is positioned absolutely so that it takes no room in the header row and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  sheetFrame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: theme.backgroundColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundMutedColor,
    borderBottomWidth: 0.8,
    borderBottomColor: theme.subBackgroundColor,
    minHeight: 56,
  },
  title: { ...theme.font8, fontSize: 18, color: theme.textMutedColor2 },
  close: { position: 'absolute', right: theme.space3 },
  options: {
    paddingHorizontal: theme.space4,
    paddingTop: theme.space4,
    paddingBottom: theme.space2,
  },
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.space4, minHeight: 24 },
  optionIcon: { width: 24, alignItems: 'center' },
  optionText: { ...theme.font4, fontSize: 16, marginLeft: theme.space3 },
  gap: { flex: 1 },
  toastBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.toastModalBackground,
  },
  toastBox: {
    width: 200,
    height: 180,
    borderRadius: 8,
    backgroundColor: TOAST_BOX_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
