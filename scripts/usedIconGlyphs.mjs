/**
 * The web build's icon fonts and glyph maps hold only the glyphs the app can draw: every
 * string literal of the app's sources that names a glyph of a font (a superset of the names
 * the screens pass to `Icon`, old names included through their mapping table). A device build
 * never passes through here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { subsetTrueType } from './fontSubset.mjs';

const FONTS = {
  Ionicons: '@react-native-vector-icons/ionicons',
  FontAwesome: '@react-native-vector-icons/fontawesome',
};

function sourceFiles(folder) {
  return readdirSync(folder).flatMap(name => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function stringLiterals(folder) {
  const literals = new Set();
  for (const file of sourceFiles(folder)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) {
      literals.add(match[1] !== undefined ? match[1] : match[2]);
    }
  }
  return literals;
}

export function usedIconGlyphs({ sourceDir, packageDir }) {
  let glyphMaps = null;
  function usedGlyphMap(font) {
    if (glyphMaps === null) {
      const literals = stringLiterals(sourceDir);
      glyphMaps = Object.fromEntries(
        Object.entries(FONTS).map(([name, pkg]) => {
          const full = JSON.parse(
            readFileSync(join(packageDir, pkg, 'glyphmaps', `${name}.json`), 'utf8'),
          );
          return [
            name,
            Object.fromEntries(Object.entries(full).filter(([glyph]) => literals.has(glyph))),
          ];
        }),
      );
    }
    return glyphMaps[font];
  }
  return {
    name: 'mavio-used-icon-glyphs',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const [path, query] = id.split('?');
      const glyphMap = path.match(/\/glyphmaps\/(Ionicons|FontAwesome)\.json$/);
      if (glyphMap) {
        return JSON.stringify(usedGlyphMap(glyphMap[1]));
      }
      const font = path.match(/\/fonts\/(Ionicons|FontAwesome)\.ttf$/);
      if (font && query === 'url') {
        const source = subsetTrueType(readFileSync(path), Object.values(usedGlyphMap(font[1])));
        const ref = this.emitFile({ type: 'asset', name: `${font[1]}.ttf`, source });
        return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
      }
      return null;
    },
  };
}
