import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/*
 * Design tokens. The app is dark throughout and nothing changes the tokens at run time;
 * only the text article's light mode reads the light ones.
 */

/** Raw colours; screens read the named tokens of `theme` below, never these. */
const palette = {
  teal: '#3FADC5',
  orange: '#FF5C28',
  orangeDark: '#b32d00',
  black: '#000000',
  white: '#FFFFFF',
  navy: '#1C2737',
  navyRaised: '#253144',
  navyKids: '#1A2230',
  navyLine: '#303B4F',
  navyCaption: '#364154',
  slate: '#445169',
  grey: '#595959',
  greyLight: '#ACACAC',
  greyText: '#BBBEC3',
  blueGreyLight: '#ACBBD7',
  blueGreyDark: '#5C6A83',
  blueGrey: '#738C99',
  green: '#48655A',
  red: '#FA5858',
  paper: '#f0eee6',
  ink: '#25262C',
  white20: '#ffffff33',
  // The home feed's backgrounds, tabs and cards.
  slateBlue: '#435968',
  skyKids: '#90BECD',
  navyKidsDeep: '#273545',
  stagingRed: '#c55',
  linkBlue: '#245dc1',
  linkBlueLight: '#8fb8f2',
} as const;

/**
 * Typeface faces of the app's font family. The font files are supplied by the host app,
 * not bundled here; where a face is missing the platform draws its system font instead
 * (the web build names the system stack explicitly, since a browser would fall back to
 * its serif default).
 */
function face(name: string): string {
  return Platform.OS === 'web' ? `${name}, System` : name;
}

export const fontFamilies = {
  regular: face('OrbelantEuclid-Regular'),
  medium: face('OrbelantEuclid-Medium'),
  mediumItalic: face('OrbelantEuclid-MediumItalic'),
  semibold: face('OrbelantEuclid-Semibold'),
  semiboldItalic: face('OrbelantEuclid-SemiboldItalic'),
  light: face('OrbelantEuclid-Light'),
} as const;

type TextToken = Readonly<
  Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'fontFamily'>
>;

const borderLineWeight: Readonly<ViewStyle> = Object.freeze({
  borderTopWidth: 0.6,
  borderBottomWidth: 0.6,
  borderColor: 'rgba(172, 172, 172, 0.2)',
});

const fonts = {
  font1: { color: palette.greyText, fontSize: 12, fontFamily: fontFamilies.regular },
  font2: {
    color: palette.greyText,
    fontSize: 12,
    fontWeight: '600',
    fontFamily: fontFamilies.regular,
  },
  font3: {
    color: palette.white,
    fontSize: 22,
    fontWeight: '600',
    fontFamily: fontFamilies.semibold,
  },
  font4: { color: palette.white, fontSize: 12, lineHeight: 21, fontFamily: fontFamilies.regular },
  font5: { color: palette.white, fontSize: 16, fontFamily: fontFamilies.regular },
  font6: {
    color: palette.white,
    fontSize: 16,
    fontWeight: '600',
    fontFamily: fontFamilies.semibold,
  },
  font7: {
    color: palette.greyText,
    fontSize: 16,
    fontWeight: '600',
    fontFamily: fontFamilies.semibold,
  },
  font8: { color: palette.greyText, fontSize: 16, fontFamily: fontFamilies.medium },
  font9: { color: palette.white, fontSize: 14, fontFamily: fontFamilies.mediumItalic },
  font10: { color: palette.white, fontSize: 14, fontFamily: fontFamilies.light },
} as const satisfies Record<string, TextToken>;

export const theme = Object.freeze({
  brandColorMavio: palette.teal,
  brandColorOrbelant: palette.orange,
  mutedBackground: palette.black,
  backgroundColor: palette.navy,
  /** Background written into picture addresses: eight hex digits, no "#". */
  coverImageBackgroundRGBA: '000000FF',
  backgroundMutedColor: palette.navyRaised,
  kidsBackgroundColor: palette.navyKids,
  mutedButtonColor: palette.grey,
  imageBackgroundColor: palette.white20,
  subBackgroundColor: palette.navyLine,
  textThemedColor: palette.teal,
  greenMain2: palette.green,
  textColor: palette.white,
  textSemiMutedColor: palette.blueGreyLight,
  textMutedColor: palette.blueGreyDark,
  textMutedColor2: palette.greyLight,
  gradientButtonColorDarker: palette.slate,
  gradientButtonColorLighter: palette.teal,
  gradientButtonColorDarkerOrbelant: palette.orangeDark,
  gradientButtonColorLighterOrbelant: palette.orange,
  selectedOverlay: 'rgba(27, 38, 54, 0.7)',
  /** The veil over a chosen category tile. */
  categorySelectedOverlay: 'rgba(235, 234, 228, 0.3)',
  /** The veil over the profile tiles of the profile grid. */
  profileTileVeil: 'rgba(27, 38, 54, 0.6)',
  kidsBadgeColor: '#ffb73f',
  articleImageCaptionColor: palette.navyCaption,
  articleLightBackgroundColor: palette.paper,
  articleTextColorLightMode: palette.ink,
  brightBlue2: palette.blueGrey,
  destructiveRed: palette.red,
  borderLineWeight,
  clipBackground: 'rgba(0, 0, 0, 0.5)',
  toastModalBackground: 'rgba(28, 39, 55, 0.65)',
  /** Dims the screen around a dialog card that has the screen's own colour. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The box behind the padlock over a locked cover. */
  premiumDialogBackground: 'rgba(0, 0, 0, 0.8)',

  // Home feed: backgrounds, header tabs, banner cards, the staging label.
  feedGradientTopColor: palette.slateBlue,
  kidsGradientTopColor: palette.skyKids,
  kidsGradientBottomColor: palette.navyKidsDeep,
  feedTabIndicatorColor: palette.slateBlue,
  kidsTabIndicatorColor: palette.white,
  bannerShadeClear: 'rgba(28, 39, 55, 0)',
  bannerShade: 'rgba(28, 39, 55, 0.3)',
  bannerTitleShadow: 'rgba(28, 39, 55, 0.8)',
  stagingLabelColor: palette.stagingRed,
  coverShadowColor: palette.black,
  feedWideTitleFontSize: 30,
  feedArticleTitleFontSize: 15,
  feedArticleTitleLineHeight: 18,

  // The text article's own colours: its go-to-top button, picture shadows and lock notice,
  // and the day and night switch of its settings panel.
  articleGoToTopDark: 'rgba(240, 238, 230, 0.65)',
  articleGoToTopLight: 'rgba(28, 39, 55, 0.65)',
  articleImageShadowDark: 'rgba(11, 16, 23, .7)',
  articleImageShadowLight: 'rgba(28, 39, 55, .7)',
  articleLockedBackdrop: 'rgb(28, 39, 55)',
  // Links of the article body, each readable on its own page (contrast 7.4 on the dark page,
  // 5.3 on the light one); no single colour reaches 4.5 on both.
  articleLinkColorDark: palette.linkBlueLight,
  articleLinkColorLight: palette.linkBlue,
  dayNightTrackDay: '#80c7cb',
  dayNightTrackNight: '#595dde',
  dayNightKnob: '#fddf75',
  dayNightKnobBorderOn: 'rgba(255,255,255,0.9)',
  dayNightKnobBorderOff: '#d6b05eb5',

  ...fonts,

  fontSize0: 8,
  fontSize1: 12,
  fontSize2: 14,
  fontSize3: 16,
  fontSize4: 18,
  /** Names under the profile grid's tiles. */
  fontSizeTile: 15,
  /** Headings of the tablet layouts. */
  fontSizeLargeHeading: 24,

  space0: 2,
  space1: 4,
  space2: 8,
  space3: 16,
  space4: 24,
  space5: 32,
  space6: 48,
  space7: 80,
  space8: 112,
  space9: 144,
} as const);

export type Theme = typeof theme;
