/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const scriptsDir = __dirname;
const metroConfigModule = require.resolve('@react-native/metro-config');
// Metro's module runtime goes into every bundle, so the project has to watch its folder.
const metroRuntimeDir = dirname(
  require.resolve('metro-runtime/package.json', { paths: [require.resolve('metro')] }),
);

function writeFiles(root: string, files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/**
 * A project of a few files: its Babel config turns the string "MARK" into `word`. Nothing of
 * React Native is bundled (no polyfills, no start-up modules), so a build takes seconds.
 */
function writeProject(root: string, word: string, entry: string): void {
  writeFiles(root, {
    'index.js': entry,
    'babel.config.js': `module.exports = {
  plugins: [
    () => ({
      visitor: {
        StringLiteral(path) {
          if (path.node.value === 'MARK') path.node.value = ${JSON.stringify(word)};
        },
      },
    }),
  ],
};
`,
    'metro.config.js': `const { getDefaultConfig, mergeConfig } = require(${JSON.stringify(
      metroConfigModule,
    )});
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  serializer: { getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] },
  watchFolders: [${JSON.stringify(metroRuntimeDir)}],
});
`,
  });
}

type Built = {
  text: string;
  bytes: number;
  shares: Array<{ name: string; bytes: number }>;
  libraryFiles: string[];
};

/**
 * Builds the project's bundle and measures it as the benchmark does. Each build runs in a
 * process of its own, as each `npm run bundle` does: within one process Babel keeps the config
 * module it loaded first, whatever the cache does. The build runs from a script file: Metro's
 * workers start with the parent's node options, and `-e` would run the build again in each.
 */
function build(root: string): Built {
  const outFile = join(root, 'out', 'index.android.bundle');
  const resultFile = join(root, 'out', 'measured.json');
  const driver = join(root, 'build.mjs');
  writeFileSync(
    driver,
    `import { readFileSync, writeFileSync } from 'node:fs';
const { buildJsBundle } = await import(${JSON.stringify(join(scriptsDir, 'deviceBundle.mjs'))});
const { bundleModules, packageShares, libraryFilesOfApp } = await import(${JSON.stringify(
      join(scriptsDir, 'benchDevice.mjs'),
    )});
const { modulePaths } = await buildJsBundle({
  root: ${JSON.stringify(root)},
  entry: 'index.js',
  platform: 'android',
  outFile: ${JSON.stringify(outFile)},
  assetsDir: ${JSON.stringify(join(root, 'out', 'res'))},
});
const modules = bundleModules(readFileSync(${JSON.stringify(outFile)}, 'utf8'));
writeFileSync(${JSON.stringify(resultFile)}, JSON.stringify({
  shares: packageShares(modules, modulePaths),
  libraryFiles: libraryFilesOfApp(modules, modulePaths),
}));
`,
  );
  execFileSync(process.execPath, [driver], {
    stdio: 'pipe',
    env: { ...process.env, BABEL_ENV: '', NODE_ENV: '' },
  });
  return {
    text: readFileSync(outFile, 'utf8'),
    bytes: statSync(outFile).size,
    ...JSON.parse(readFileSync(resultFile, 'utf8')),
  };
}

describe('the release build', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'release-build-'));
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('follows a change of the Babel configuration on a warm cache', () => {
    writeProject(root, 'first', "global.mark = 'MARK';\n");
    expect(build(root).text).toContain('"first"');

    writeProject(root, 'second', "global.mark = 'MARK';\n");
    const rebuilt = build(root).text;
    expect(rebuilt).toContain('"second"');
    expect(rebuilt).not.toContain('"first"');
  }, 120000);

  it('counts every module by its place in the bundle, JSON and re-exports included', () => {
    // What the source map leaves unmapped: a JSON module and a file that only re-exports.
    const table = JSON.stringify({ glyphs: Array.from({ length: 200 }, (_, n) => `g${n}`) });
    writeFiles(root, {
      'node_modules/glyph-kit/package.json': '{"name":"glyph-kit","main":"index.js"}',
      'node_modules/glyph-kit/index.js': "module.exports = require('./table.json');\n",
      'node_modules/glyph-kit/table.json': table,
      'node_modules/glyph-kit/unused.js': "module.exports = 'never required';\n",
    });
    writeProject(root, 'mark', "global.kit = require('glyph-kit');\n");

    const { bytes, shares, libraryFiles } = build(root);
    const share = (name: string) => shares.find(entry => entry.name === name)?.bytes ?? 0;
    expect(shares.reduce((sum, entry) => sum + entry.bytes, 0)).toBe(bytes);
    expect(share('glyph-kit')).toBeGreaterThan(table.length);
    expect(share('(app code)')).toBeGreaterThan(0);
    // What the app's own module requires, not what that file requires in turn.
    expect(libraryFiles).toEqual([join(root, 'node_modules/glyph-kit/index.js')]);
  }, 120000);
});
