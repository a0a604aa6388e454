/*
 * Searches the non-test sources under SRC for top-level statements that register something at
 * load, and compares the modules found with the imports of startupModules.ts. A module that is
 * missing there fails the test by its path.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '../..');
const STARTUP_MODULES = join(__dirname, 'startupModules.ts');

/** A top-level statement that registers something, or makes a source that registers itself. */
const LOAD_TIME_SET_UP =
  /^(export )?(const|let) \w+[^=\n]*=\s*(createDataSource|new LocalDataSource)\b|^(registerForClearing|watchForClearing)\(|^AuthLogicInstance\.on\w+\(|^getHost\(\)\.addListener\(|^AppState\.addEventListener\(/m;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap(name => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('every module with a load-time set-up is loaded at start', () => {
  // Import paths become absolute paths without an extension, the same form the found files are cut
  // down to. Only bare single-quoted imports on a line of their own count as listed.
  const listed = new Set(
    [...readFileSync(STARTUP_MODULES, 'utf8').matchAll(/^import '([^']+)';$/gm)].map(match =>
      resolve(dirname(STARTUP_MODULES), match[1]),
    ),
  );
  const missing = sourceFiles(SRC)
    .filter(path => LOAD_TIME_SET_UP.test(readFileSync(path, 'utf8')))
    .map(path => path.replace(/\.tsx?$/, ''))
    .filter(module => !listed.has(module) && module !== STARTUP_MODULES.replace(/\.ts$/, ''))
    .map(module => relative(SRC, module));
  expect(missing).toEqual([]);
});
