/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const scriptsDir = __dirname;
const metroConfigModule = require.resolve('@react-native/metro-config');
// Metro's module runtime goes into every bundle, so the project has to watch its folder.
const metroRuntimeDir = dirname(
  require.resolve('metro-runtime/package.json', { paths: [require.resolve('metro')] }),
);

/**
 * A project of one file: its Babel config turns the string "MARK" into `word`. Nothing of
 * React Native is bundled (no polyfills, no start-up modules), so a build takes seconds.
 */
function writeProject(root: string, word: string): void {
  writeFileSync(join(root, 'index.js'), "global.mark = 'MARK';\n");
  writeFileSync(
    join(root, 'babel.config.js'),
    `module.exports = {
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
  );
  writeFileSync(
    join(root, 'metro.config.js'),
    `const { getDefaultConfig, mergeConfig } = require(${JSON.stringify(metroConfigModule)});
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  serializer: { getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] },
  watchFolders: [${JSON.stringify(metroRuntimeDir)}],
});
`,
  );
}

/**
 * Each build in a process of its own, as each `npm run bundle` is: within one process Babel
 * keeps the config module it loaded first, whatever the cache does. The build runs from a
 * script file: Metro's workers start with the parent's node options, and `-e` would run the
 * build again in each of them.
 */
function build(root: string): string {
  const outFile = join(root, 'out', 'index.android.bundle');
  const driver = join(root, 'build.mjs');
  writeFileSync(
    driver,
    `const { buildJsBundle } = await import(${JSON.stringify(
      join(scriptsDir, 'deviceBundle.mjs'),
    )});
await buildJsBundle({
  root: ${JSON.stringify(root)},
  entry: 'index.js',
  platform: 'android',
  outFile: ${JSON.stringify(outFile)},
  assetsDir: ${JSON.stringify(join(root, 'out', 'res'))},
});
`,
  );
  execFileSync(process.execPath, [driver], {
    stdio: 'pipe',
    env: { ...process.env, BABEL_ENV: '', NODE_ENV: '' },
  });
  return readFileSync(outFile, 'utf8');
}

describe('the release build', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'release-cache-'));
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('follows a change of the Babel configuration on a warm cache', () => {
    writeProject(root, 'first');
    expect(build(root)).toContain('"first"');

    writeProject(root, 'second');
    const rebuilt = build(root);
    expect(rebuilt).toContain('"second"');
    expect(rebuilt).not.toContain('"first"');
  }, 120000);
});
