import type { FontAwesomeIconName } from '@react-native-vector-icons/fontawesome';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

/**
 * Older screens name Ionicons glyphs with the platform prefixes the font once had. The
 * font dropped them; each old name points at the current glyph that draws the same symbol.
 */
export const LEGACY_GLYPH_NAMES = {
  'ios-arrow-forward': 'chevron-forward',
  'ios-book': 'book',
  'ios-book-outline': 'book-outline',
  'ios-bulb': 'bulb',
  'ios-close-outline': 'close-outline',
  'ios-heart': 'heart',
  'ios-heart-outline': 'heart-outline',
  'ios-information-circle-outline': 'information-circle-outline',
  'ios-lock-closed-outline': 'lock-closed-outline',
  'ios-search': 'search',
  'ios-search-outline': 'search-outline',
  'md-close-outline': 'close-outline',
  'md-cloud-download': 'cloud-download',
  'md-share-outline': 'share-social-outline',
} as const satisfies Record<string, IoniconsIconName>;

export type LegacyGlyphName = keyof typeof LEGACY_GLYPH_NAMES;

export type IconFamily = 'ionicons' | 'fontawesome';

/** Every name `Icon` draws: current Ionicons names, FontAwesome names and the old names. */
export type IconName = IoniconsIconName | FontAwesomeIconName | LegacyGlyphName;

export type ResolvedGlyph =
  | { family: 'ionicons'; glyph: IoniconsIconName }
  | { family: 'fontawesome'; glyph: FontAwesomeIconName };

function isLegacyName(name: string): name is LegacyGlyphName {
  return Object.prototype.hasOwnProperty.call(LEGACY_GLYPH_NAMES, name);
}

function isIoniconsName(name: string): name is IoniconsIconName {
  return Object.prototype.hasOwnProperty.call(ioniconsGlyphs, name);
}

function isFontAwesomeName(name: string): name is FontAwesomeIconName {
  return Object.prototype.hasOwnProperty.call(fontAwesomeGlyphs, name);
}

/**
 * Picks the font and glyph for a name. Ionicons wins for names both fonts have ("link",
 * "heart"), unless the caller asks for FontAwesome, as rows drawn in that font's style do.
 * Null for a name neither font has.
 */
export function resolveGlyph(name: string, family?: IconFamily): ResolvedGlyph | null {
  if (family === 'fontawesome') {
    return isFontAwesomeName(name) ? { family: 'fontawesome', glyph: name } : null;
  }
  if (isLegacyName(name)) {
    return { family: 'ionicons', glyph: LEGACY_GLYPH_NAMES[name] };
  }
  if (isIoniconsName(name)) {
    return { family: 'ionicons', glyph: name };
  }
  if (family !== 'ionicons' && isFontAwesomeName(name)) {
    return { family: 'fontawesome', glyph: name };
  }
  return null;
}
