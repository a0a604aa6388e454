/*
 * Pins which icon font each name is drawn from. One table lists names with the font requested and
 * the font expected; the legacy aliases are read from LEGACY_GLYPH_NAMES itself, so a new alias is
 * tested without an edit here. The remaining cases cover names found in both fonts and names that
 * resolve to null.
 */
import { LEGACY_GLYPH_NAMES, resolveGlyph } from './iconNames';

type Family = 'ionicons' | 'fontawesome';

/** Every glyph name the app's screens draw, the font asked for, and the font drawn from. */
const GLYPHS_IN_USE: ReadonlyArray<[string, Family | undefined, Family]> = [
  ['book-outline', undefined, 'ionicons'],
  ['bookmark-outline', undefined, 'ionicons'],
  ['checkmark-sharp', undefined, 'ionicons'],
  ['chevron-down-outline', undefined, 'ionicons'],
  ['chevron-forward-outline', undefined, 'ionicons'],
  ['chevron-up-outline', undefined, 'ionicons'],
  ['close-outline', undefined, 'ionicons'],
  ['cloud-download-outline', undefined, 'ionicons'],
  ['cut-outline', undefined, 'ionicons'],
  ['document-text-outline', undefined, 'ionicons'],
  ['ellipsis-horizontal', undefined, 'ionicons'],
  ['ellipsis-horizontal-outline', undefined, 'ionicons'],
  ['heart', undefined, 'ionicons'],
  ['heart-outline', undefined, 'ionicons'],
  ['log-out-outline', undefined, 'ionicons'],
  ['options-outline', undefined, 'ionicons'],
  ['pause', undefined, 'ionicons'],
  ['pencil', undefined, 'ionicons'],
  ['pencil-outline', undefined, 'ionicons'],
  ['share-outline', undefined, 'ionicons'],
  ['stop-circle-outline', undefined, 'ionicons'],
  ['trash-outline', undefined, 'ionicons'],
  ['moon', undefined, 'ionicons'],
  ['instagram', undefined, 'fontawesome'],
  ['facebook-square', undefined, 'fontawesome'],
  ['twitter', undefined, 'fontawesome'],
  ['comment', undefined, 'fontawesome'],
  ['link', 'fontawesome', 'fontawesome'],
  ['quote-left', undefined, 'fontawesome'],
  ['check-square', undefined, 'fontawesome'],
  ['square-o', undefined, 'fontawesome'],
];

describe('resolveGlyph', () => {
  test.each(GLYPHS_IN_USE)('%s (asked: %s) is drawn from %s', (name, asked, family) => {
    // A name that resolves to null yields undefined here, so a glyph missing from the fonts fails
    // as a mismatch instead of throwing.
    expect(resolveGlyph(name, asked)?.family).toBe(family);
  });

  test.each(Object.entries(LEGACY_GLYPH_NAMES))('old name %s draws %s', (oldName, current) => {
    // The alias is looked up before either font, so the result carries the current glyph name, not
    // the old one.
    expect(resolveGlyph(oldName)).toEqual({ family: 'ionicons', glyph: current });
    // The table only points at glyphs the font has.
    expect(resolveGlyph(current, 'ionicons')).toEqual({ family: 'ionicons', glyph: current });
  });

  test('a name both fonts have is Ionicons unless FontAwesome is asked for', () => {
    // This is why the table above requests FontAwesome explicitly for "link", while "heart"
    // without a request stays with Ionicons.
    expect(resolveGlyph('link')).toEqual({ family: 'ionicons', glyph: 'link' });
    expect(resolveGlyph('link', 'fontawesome')).toEqual({ family: 'fontawesome', glyph: 'link' });
  });

  test('an unknown name resolves to nothing', () => {
    // Aliases match whole names only: the "ios-" prefix is not stripped to guess at a glyph.
    expect(resolveGlyph('ios-not-a-glyph')).toBeNull();
    // A FontAwesome request returns before the Ionicons lookup, so it gives null even though
    // Ionicons has this glyph.
    expect(resolveGlyph('book-outline', 'fontawesome')).toBeNull();
  });
});
