/*
 * The article's font sizes follow the reader's factor f (0.6 to 1.6, 1.2 by default). Each
 * entry is a style record of its own, usable directly as a text style.
 */
type SizeStyle = { fontSize: number };

export type TextArticleFontSizes = { text: SizeStyle; blockquote: SizeStyle; h1: SizeStyle };
export type TextArticleMetadataFontSizes = { title: SizeStyle; subtitle: SizeStyle };

/** Rounded to hundredths: 14 × 0.6 is 8.4, not 8.399999999999999. */
function scaled(base: number, factor: number): SizeStyle {
  return { fontSize: Math.round(base * factor * 100) / 100 };
}

/** Sizes of the article body: body text, quotes and h1 headings. */
export function getTextArticleFontSizes(factor: number): TextArticleFontSizes {
  return { text: scaled(14, factor), blockquote: scaled(20, factor), h1: scaled(20, factor) };
}

/** Sizes of the title and the magazine line above the body. */
export function getTextArticleMetadataFontSizes(factor: number): TextArticleMetadataFontSizes {
  return { title: scaled(24, factor), subtitle: scaled(16, factor) };
}

/** Line height of article text: 1.45 times its size. */
export function articleLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.45 * 100) / 100;
}
