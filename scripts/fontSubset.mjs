/**
 * Keeps only the given glyphs of a TrueType font: every other glyph's outline is emptied, so
 * the font keeps its glyph numbering, character map and metrics and shrinks to the outlines
 * the app draws. Composite glyphs keep the glyphs they are built from.
 */
/* eslint-disable no-bitwise -- the font format's flags, offsets and checksums are bit fields */
import { Buffer } from 'node:buffer';
/**
 * The flags that decide how long a component record of a composite glyph is and whether another
 * one follows it.
 */
const COMPONENT_FLAGS = {
  ARGS_ARE_WORDS: 0x1,
  SCALE: 0x8,
  MORE: 0x20,
  XY_SCALE: 0x40,
  TWO_BY_TWO: 0x80,
};

/**
 * Reads the table directory: a 12-byte header, then 16 bytes per table, with offsets counted from
 * the start of the font.
 */
function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    tables.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  return tables;
}

/**
 * Returns a view into the font, not a copy, so a table that will be changed has to be copied first
 * or the caller's font changes too.
 */
function table(font, tables, tag) {
  const entry = tables.get(tag);
  if (!entry) {
    throw new Error(`the font has no ${tag} table`);
  }
  return font.subarray(entry.offset, entry.offset + entry.length);
}

/** Glyph ids of the code points, from the font's format 4 and format 12 character maps. */
function glyphIdsOf(cmap, codePoints) {
  const wanted = new Set(codePoints);
  const found = new Set();
  const subtables = cmap.readUInt16BE(2);
  for (let index = 0; index < subtables; index += 1) {
    const offset = cmap.readUInt32BE(4 + index * 8 + 4);
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      // The extra 2 bytes skip the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = cmap.readUInt16BE(starts + segment * 2);
        const end = cmap.readUInt16BE(ends + segment * 2);
        const delta = cmap.readInt16BE(deltas + segment * 2);
        const rangeAt = rangeOffsets + segment * 2;
        const rangeOffset = cmap.readUInt16BE(rangeAt);
        for (const code of wanted) {
          if (code < start || code > end) {
            continue;
          }
          let glyph;
          if (rangeOffset === 0) {
            // Glyph ids wrap at 16 bits: code 61440 with delta 4101 gives 65541, which masks to
            // glyph 5.
            glyph = (code + delta) & 0xffff;
          } else {
            // The range offset counts from its own position in the table, hence `rangeAt`. A raw 0
            // means no glyph and must not be shifted by the delta.
            const raw = cmap.readUInt16BE(rangeAt + rangeOffset + (code - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) {
            found.add(glyph);
          }
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let group = 0; group < groups; group += 1) {
        const at = offset + 16 + group * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const first = cmap.readUInt32BE(at + 8);
        for (const code of wanted) {
          if (code >= start && code <= end) {
            found.add(first + code - start);
          }
        }
      }
    }
  }
  return found;
}

/**
 * Sums the data as big-endian 32-bit words, modulo 2^32, with zeros filling the last word: 10
 * bytes get 2 more, 8 get none.
 */
function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) {
    sum = (sum + padded.readUInt32BE(at)) >>> 0;
  }
  return sum;
}

/**
 * Works from copies of the tables it edits and leaves `font` unchanged. Code points the font does
 * not map are skipped silently; a missing required table throws.
 */
export function subsetTrueType(font, codePoints) {
  const tables = readTables(font);
  const head = Buffer.from(table(font, tables, 'head'));
  const glyphCount = table(font, tables, 'maxp').readUInt16BE(4);
  const longLoca = head.readInt16BE(50) === 1;
  const loca = table(font, tables, 'loca');
  const glyf = table(font, tables, 'glyf');
  // The short form stores half offsets: 150 means byte 300. The table has one entry more than
  // there are glyphs, so `id + 1` also works for the last one.
  const glyphAt = id =>
    longLoca
      ? [loca.readUInt32BE(id * 4), loca.readUInt32BE(id * 4 + 4)]
      : [loca.readUInt16BE(id * 2) * 2, loca.readUInt16BE(id * 2 + 2) * 2];

  // Glyph 0 is what gets drawn for unmapped characters, so it stays whatever was asked for.
  const keep = new Set([0, ...glyphIdsOf(table(font, tables, 'cmap'), codePoints)]);
  const pending = [...keep];
  while (pending.length > 0) {
    const [start, end] = glyphAt(pending.pop());
    // A negative contour count marks a composite. The length test comes first because an empty
    // glyph has no header, and the read would land in the next glyph.
    if (end - start < 10 || glyf.readInt16BE(start) >= 0) {
      continue;
    }
    let at = start + 10;
    let flags;
    do {
      flags = glyf.readUInt16BE(at);
      const component = glyf.readUInt16BE(at + 2);
      // Queuing only new ids lets nested components be followed while shared or circular ones
      // still end the loop.
      if (!keep.has(component)) {
        keep.add(component);
        pending.push(component);
      }
      // Steps over flags, glyph id and arguments, then the optional transform: word arguments with
      // a single scale take 4 + 4 + 2 = 10 bytes.
      at += 4 + (flags & COMPONENT_FLAGS.ARGS_ARE_WORDS ? 4 : 2);
      if (flags & COMPONENT_FLAGS.SCALE) at += 2;
      else if (flags & COMPONENT_FLAGS.XY_SCALE) at += 4;
      else if (flags & COMPONENT_FLAGS.TWO_BY_TWO) at += 8;
    } while (flags & COMPONENT_FLAGS.MORE);
  }

  const outlines = [];
  const newLoca = Buffer.alloc((glyphCount + 1) * 4);
  let length = 0;
  for (let id = 0; id < glyphCount; id += 1) {
    // Written for dropped glyphs too, which makes them empty: if glyph 0 takes 52 bytes and glyph
    // 1 is dropped, glyphs 1 and 2 both start at 52.
    newLoca.writeUInt32BE(length, id * 4);
    if (keep.has(id)) {
      const [start, end] = glyphAt(id);
      const outline = glyf.subarray(start, end);
      const padding = Buffer.alloc((4 - (outline.length % 4)) % 4);
      outlines.push(outline, padding);
      length += outline.length + padding.length;
    }
  }
  newLoca.writeUInt32BE(length, glyphCount * 4);
  // The new offsets are 32-bit whatever the source font used, and readers learn that from this
  // field.
  head.writeInt16BE(1, 50);
  // The checksum adjustment has to be zero while the checksums are taken; the last step fills it
  // in.
  head.writeUInt32BE(0, 8);

  // Glyph names are not needed to draw: the short form of the table holds none.
  const post = Buffer.from(table(font, tables, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const replaced = new Map([
    ['head', head],
    ['post', post],
    ['loca', newLoca],
    ['glyf', Buffer.concat(outlines)],
  ]);
  // The directory must list its tags in ascending order.
  const tags = [...tables.keys()].sort();
  const directory = Buffer.alloc(12 + tags.length * 16);
  // The header's search fields stay valid because the number of tables does not change.
  font.copy(directory, 0, 0, 12);
  directory.writeUInt16BE(tags.length, 4);
  const bodies = [];
  let offset = directory.length;
  tags.forEach((tag, index) => {
    const data = replaced.has(tag) ? replaced.get(tag) : table(font, tables, tag);
    const record = 12 + index * 16;
    directory.write(tag, record, 'latin1');
    directory.writeUInt32BE(checksum(data), record + 4);
    directory.writeUInt32BE(offset, record + 8);
    // The recorded length leaves out the padding, while the next offset includes it: a 54-byte
    // table at 252 puts the next one at 308.
    directory.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const result = Buffer.concat([directory, ...bodies]);
  const headOffset = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // Comes last, since it depends on every other byte of the file; `>>> 0` wraps a negative
  // difference into an unsigned word.
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headOffset + 8);
  return result;
}
