/**
 * Covers and avatars drawn as SVG from a name and a colour, at the size that the picture
 * address's "{PARAMS}" segment asks for ("w_300,q_70,t_webp,bg_ffffff"; only w_ and bg_ matter
 * for a vector picture).
 */
import { raw } from './answers.mjs';
import { seededRandom } from './content.mjs';
import { escapeMarkup } from './markupEscape.mjs';

const MAX_WIDTH = 2400;
const DEFAULT_WIDTH = 400;

/** Reads "w_" and "bg_" from a "{PARAMS}" segment; anything unreadable falls back to defaults. */
export function parsePictureParams(segment) {
  // Both defaults stay unless a readable part replaces them, so the drawing functions can count on
  // a positive width. A null background leaves the fallback colour to each of them.
  const result = { width: DEFAULT_WIDTH, background: null };
  for (const part of String(segment ?? '').split(',')) {
    // Cuts at the first underscore: "w_300" gives key "w" and value "300". An unfilled "{PARAMS}"
    // has no underscore, matches neither key and leaves the width at 400.
    const [key, value] = [part.slice(0, part.indexOf('_')), part.slice(part.indexOf('_') + 1)];
    if (key === 'w') {
      // parseInt ignores trailing text, so "300px" reads as 300, while zero, negative and
      // non-numeric values keep the default.
      const width = Number.parseInt(value, 10);
      if (Number.isFinite(width) && width > 0) {
        result.width = Math.min(width, MAX_WIDTH);
      }
    } else if (key === 'bg' && /^[0-9a-fA-F]{3,8}$/.test(value)) {
      // Reached with hex digits alone, which is why the "#" can simply be put in front:
      // "bg_ffffff" becomes "#ffffff".
      result.background = `#${value}`;
    }
  }
  return result;
}

/** Splits a title into at most three lines of about `perLine` characters. */
function wrap(text, perLine) {
  const lines = [];
  let line = '';
  for (const word of String(text).split(/\s+/)) {
    // The test for a non-empty line lets a word longer than perLine stand uncut on its own line.
    // With perLine 12, "NORDIC GARDEN LIFE" splits into "NORDIC" and "GARDEN LIFE", since "NORDIC
    // GARDEN" has 13 characters.
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) {
    lines.push(line);
  }
  // Words past the third line are dropped without an ellipsis.
  return lines.slice(0, 3);
}

/**
 * Measures the drawing in hundredths of the width, so it keeps its proportions at any size: width
 * 300 with ratio 0.75 gives height 400 and a unit of 3. The random numbers are seeded by the issue
 * id alone, and their call order (x, y, radius, opacity) is part of the look; reordering the calls
 * changes the covers.
 */
export function drawIssueCover(issue, params) {
  const width = params.width;
  const height = Math.round(width / issue.cover_ratio);
  const random = seededRandom(issue.id);
  const unit = width / 100;
  const shapes = [];
  for (let i = 0; i < 6; i += 1) {
    const x = (random() * 100 * unit).toFixed(1);
    const y = (40 + random() * 60) * (height / 100);
    const r = (8 + random() * 30) * unit;
    const opacity = (0.15 + random() * 0.35).toFixed(2);
    shapes.push(
      `<circle cx="${x}" cy="${y.toFixed(1)}" r="${r.toFixed(
        1,
      )}" fill="#ffffff" fill-opacity="${opacity}"/>`,
    );
  }
  // Uppercased before wrapping because that can lengthen text ("ß" becomes "SS"), and escaped
  // after it so that "&" counts as one character. Baselines fall at 16, 29 and 42 units.
  const titleLines = wrap(issue.magazine_name.toUpperCase(), 12)
    .map(
      (line, index) =>
        `<text x="${6 * unit}" y="${(16 + index * 13) * unit}" font-size="${
          12 * unit
        }" font-weight="700">${escapeMarkup(line)}</text>`,
    )
    .join('');
  // release_date is in seconds and Date takes milliseconds. The day is the UTC one, and an invalid
  // date makes toISOString throw.
  const date = new Date(issue.release_date * 1000).toISOString().slice(0, 10);
  // Later elements cover earlier ones: the inner rectangle leaves the background visible as a
  // frame 2 units wide, and the texts come after the circles. Theme and name are placed from the
  // bottom edge, so they follow the height.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${escapeMarkup(
      params.background ?? issue.color,
    )}"/>`,
    `<rect x="${2 * unit}" y="${2 * unit}" width="${width - 4 * unit}" height="${
      height - 4 * unit
    }" fill="${escapeMarkup(issue.color)}"/>`,
    shapes.join(''),
    `<g fill="#ffffff" font-family="Helvetica, Arial, sans-serif">${titleLines}`,
    `<text x="${6 * unit}" y="${height - 14 * unit}" font-size="${6 * unit}">${escapeMarkup(
      issue.theme,
    )}</text>`,
    `<text x="${6 * unit}" y="${height - 6 * unit}" font-size="${
      5 * unit
    }" fill-opacity="0.8">${escapeMarkup(issue.name)} · ${date}</text>`,
    '</g></svg>',
  ].join('');
}

/**
 * The fixed 100 by 100 viewBox does the scaling here, so the coordinates don't depend on the size.
 * The circle touches all four sides, leaving the background visible just in the corners.
 */
export function drawAvatar(avatar, params) {
  const size = params.width;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">`,
    `<rect width="100" height="100" fill="${escapeMarkup(params.background ?? avatar.color)}"/>`,
    `<circle cx="50" cy="50" r="50" fill="${escapeMarkup(avatar.color)}"/>`,
    `<circle cx="50" cy="40" r="18" fill="#ffffff" fill-opacity="0.9"/>`,
    `<path d="M18 88 Q50 52 82 88 Z" fill="#ffffff" fill-opacity="0.9"/>`,
    `<text x="50" y="97" font-size="9" text-anchor="middle" fill="${escapeMarkup(
      avatar.color,
    )}" font-family="Helvetica, Arial, sans-serif">${escapeMarkup(avatar.label)}</text>`,
    '</svg>',
  ].join('');
}

/** A picture answer the browser may keep for an hour. */
export function svgPicture(svg) {
  return raw(svg, 'image/svg+xml', 200, { 'Cache-Control': 'public, max-age=3600' });
}

/** One page of an issue behind a text article: a light page with a heading and text lines. */
export function drawArticlePage(issue, page, params) {
  const width = params.width;
  const height = Math.round(width / issue.cover_ratio);
  const unit = width / 100;
  // Mixes the page into the seed so that pages of one issue differ: issue 12, page 3 gives 12003.
  const random = seededRandom(issue.id * 1000 + page);
  const lines = [];
  // The bars start at 40 to 118 units, and the last ends at 120.4. A ratio of 0.75 makes the page
  // about 133 units high, so they fit; ratios above roughly 0.83 cut off the lowest.
  for (let i = 0; i < 14; i += 1) {
    const length = 40 + random() * 48;
    lines.push(
      `<rect x="${6 * unit}" y="${(40 + i * 6) * unit}" width="${(length * unit).toFixed(
        1,
      )}" height="${2.4 * unit}" fill="#5c6a83" fill-opacity="0.55"/>`,
    );
  }
  // The page number goes in unescaped, so callers must pass a real number, as the feed's page
  // route does after parsing it.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${escapeMarkup(
      params.background ?? '#f0eee6',
    )}"/>`,
    `<rect x="${6 * unit}" y="${6 * unit}" width="${88 * unit}" height="${
      22 * unit
    }" fill="${escapeMarkup(issue.color)}"/>`,
    `<text x="${6 * unit}" y="${35 * unit}" font-size="${
      5 * unit
    }" fill="#25262c" font-family="Helvetica, Arial, sans-serif">${escapeMarkup(
      issue.magazine_name,
    )} · ${page}</text>`,
    lines.join(''),
    '</svg>',
  ].join('');
}
