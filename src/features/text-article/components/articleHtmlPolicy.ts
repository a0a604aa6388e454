/*
 * What of an article's HTML is drawn at all. The HTML comes from the server and is outside
 * input: nothing in it may run, load from anywhere but https, or reach another app.
 */

/** Elements dropped with everything inside them: scripts, styles, embedded and form content. */
export const IGNORED_ARTICLE_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];

/** A positive size from an HTML attribute ("600", "600px"), or null. */
export function sizeAttribute(value: string | undefined): number | null {
  const parsed = value === undefined ? NaN : parseFloat(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : null;
}

/** Width over height from the tag's attributes, or null when either is missing or unusable. */
export function attributeRatio(
  width: string | undefined,
  height: string | undefined,
): number | null {
  const w = sizeAttribute(width);
  const h = sizeAttribute(height);
  return w !== null && h !== null ? w / h : null;
}

/**
 * In landscape or on a tablet every picture takes the modifier's share of the column; on a
 * phone held upright a picture narrower than 0.8 of its height takes 90%.
 */
export function scaleArticleImageSize(
  isLandscapeOrTablet: boolean,
  size: number,
  modifier: number,
  ratio: number,
): number {
  if (isLandscapeOrTablet) {
    return size * modifier;
  }
  return ratio < 0.8 ? 0.9 * size : size;
}

/** A picture that declares a side this small (a tracking pixel, a spacer) is drawn as declared. */
const TINY_PICTURE_SIDE = 2;

/**
 * The drawn size of a picture of this ratio in a column of this width, never taller than
 * `maxHeight` (a very tall picture keeps its proportion at that height). A picture whose tag
 * declares a side of 1 or 2 is drawn at its declared size, no wider than the column.
 */
export function articleImageSize(
  ratio: number,
  columnWidth: number,
  isLandscapeOrTablet: boolean,
  modifier: number,
  maxHeight: number = Infinity,
  declared: { width: number | null; height: number | null } = { width: null, height: null },
): { width: number; height: number } {
  const { width: declaredWidth, height: declaredHeight } = declared;
  if (
    declaredWidth !== null &&
    declaredHeight !== null &&
    Math.min(declaredWidth, declaredHeight) <= TINY_PICTURE_SIDE
  ) {
    return {
      width: Math.min(declaredWidth, columnWidth),
      height: Math.min(declaredHeight, maxHeight),
    };
  }
  const width = scaleArticleImageSize(isLandscapeOrTablet, columnWidth, modifier, ratio);
  const height = scaleArticleImageSize(isLandscapeOrTablet, columnWidth / ratio, modifier, ratio);
  if (height <= maxHeight) {
    return { width, height };
  }
  return { width: maxHeight * ratio, height: maxHeight };
}
