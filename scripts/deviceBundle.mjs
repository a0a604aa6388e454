/**
 * The device bundle as the host's release build makes it: Metro with the project's
 * metro.config.js and babel.config.js, minified and not in development mode, then compiled
 * to Hermes bytecode by the hermesc that React Native ships. `npm run bundle` and the
 * benchmark's device section both build through here, so that they measure what ships.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';
import { projectRoot } from '../demo-api/processes.mjs';

const require = createRequire(import.meta.url);

export const DEVICE_PLATFORMS = ['android', 'ios'];

/** hermesc ships one binary per build machine; a missing one is named, never skipped. */
const HERMESC_FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

export function findHermesc() {
  const folder = HERMESC_FOLDERS[process.platform];
  if (!folder) {
    throw new Error(`hermesc: no compiler is shipped for this system (${process.platform})`);
  }
  let packageDir;
  try {
    // The compiler React Native itself depends on, wherever npm placed it.
    const fromReactNative = createRequire(require.resolve('react-native/package.json'));
    packageDir = dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  } catch {
    throw new Error('hermesc not found: the hermes-compiler package is not installed (npm ci)');
  }
  const binary = join(
    packageDir,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!existsSync(binary)) {
    throw new Error(`hermesc not found: ${binary} is missing`);
  }
  return binary;
}

/** Metro's terminal reporter draws progress bars; a build here only needs its errors. */
const quietReporter = { update() {} };

/**
 * What decides how a file is transformed beyond the file itself. Metro's own cache key covers
 * the React Native Babel preset and the transformer, not the project's Babel or Metro
 * configuration, nor the installed versions of the plugins they name: after a change to any
 * of them a warm cache hands back the old transforms. A local file that babel.config.js or
 * metro.config.js loads belongs in this list too.
 */
const BUILD_INPUTS = [
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/babelImportsByName.js',
];
/** Babel picks its `env` block by these, and a release build keeps BABEL_ENV when it is set. */
const BUILD_ENVIRONMENT = ['BABEL_ENV', 'NODE_ENV'];

/** The release build's transform cache key: the build inputs' contents and the Babel env. */
export function buildCacheKey(root = projectRoot) {
  const hash = createHash('sha256');
  for (const name of BUILD_INPUTS) {
    const path = join(root, name);
    hash.update(`${name}\0${existsSync(path) ? readFileSync(path) : '(none)'}\0`);
  }
  for (const name of BUILD_ENVIRONMENT) {
    hash.update(`${name}=${process.env[name] ?? ''}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The transform cache of the project's release builds: one folder per key in the project's
 * own node_modules/.cache (not the machine's shared temporary folder, which every checkout
 * writes to), so that a changed input starts from an empty cache; older keys' folders go.
 */
function releaseCacheStore(root, key) {
  // The store of the Metro that builds, wherever npm placed it.
  const { FileStore } = createRequire(require.resolve('metro/package.json'))('metro-cache');
  const cacheRoot = join(root, 'node_modules', '.cache', 'metro-release');
  if (existsSync(cacheRoot)) {
    for (const name of readdirSync(cacheRoot)) {
      if (name !== key) {
        rmSync(join(cacheRoot, name), { recursive: true, force: true });
      }
    }
  }
  return new FileStore({ root: join(cacheRoot, key) });
}

/**
 * Builds one platform's minified release bundle of `entry` into `outFile`, with its source
 * map beside it (the host's build keeps the map for symbolicated crash reports) and the
 * pictures it refers to under `assetsDir` (Android's `drawable-*` folders, iOS's `assets/`).
 * This is the build that React Native's `bundle` command runs. Rejects with Metro's first
 * error.
 */
export async function buildJsBundle({ entry, platform, outFile, assetsDir, root = projectRoot }) {
  const Metro = require('metro');
  const {
    unstable_buildBundleWithConfig: buildBundleWithConfig,
  } = require('@react-native/community-cli-plugin');
  mkdirSync(dirname(outFile), { recursive: true });
  const config = await Metro.loadConfig({ cwd: root, config: join(root, 'metro.config.js') });
  const key = buildCacheKey(root);
  const mapFile = `${outFile}.map`;
  // Which file each module id of the bundle is (`__d(..., id, [...])`), for measuring what a
  // module weighs by its place in the bundle; the ids themselves stay Metro's.
  const modulePaths = new Map();
  const createIdOf = config.serializer.createModuleIdFactory;
  const createModuleIdFactory = () => {
    const idOf = createIdOf();
    return path => {
      const id = idOf(path);
      modulePaths.set(id, path);
      return id;
    };
  };
  try {
    await buildBundleWithConfig(
      {
        entryFile: resolvePath(root, entry),
        platform,
        dev: false,
        minify: true,
        bundleOutput: outFile,
        sourcemapOutput: mapFile,
        assetsDest: assetsDir,
      },
      {
        ...config,
        cacheStores: [releaseCacheStore(root, key)],
        cacheVersion: `${config.cacheVersion}:${key}`,
        serializer: { ...config.serializer, createModuleIdFactory },
        reporter: quietReporter,
      },
    );
  } catch (error) {
    throw new Error(`${platform}: ${entry} did not bundle: ${error.message}`);
  }
  return { js: outFile, map: mapFile, modulePaths };
}

/** Compiles a bundle to optimised Hermes bytecode; rejects with hermesc's own output. */
function compileBytecode({ jsFile, outFile, hermesc }) {
  return new Promise((resolve, reject) => {
    const child = spawn(hermesc, ['-emit-binary', '-O', '-out', outFile, jsFile], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', error => reject(new Error(`hermesc could not start: ${error.message}`)));
    child.on('close', code => {
      if (code === 0 && existsSync(outFile)) {
        resolve({ hbc: outFile });
      } else {
        const firstLines = output.split('\n').slice(0, 20).join('\n');
        reject(new Error(`hermesc failed on ${jsFile} (exit ${code}):\n${firstLines}`));
      }
    });
  });
}

/**
 * Both steps for one platform, into `<outDir>/<platform>/`: `<name>.<platform>.bundle` (+ .map),
 * `<name>.<platform>.hbc` and the pictures, with the sizes in bytes and the file of each module id.
 */
export async function buildDeviceBundle({ entry, platform, outDir, name, hermesc }) {
  const platformDir = join(outDir, platform);
  const base = join(platformDir, `${name}.${platform}`);
  const { js, map, modulePaths } = await buildJsBundle({
    entry,
    platform,
    outFile: `${base}.bundle`,
    assetsDir: platform === 'android' ? join(platformDir, 'res') : platformDir,
  });
  const { hbc } = await compileBytecode({ jsFile: js, outFile: `${base}.hbc`, hermesc });
  return {
    platform,
    js,
    map,
    modulePaths,
    hbc,
    jsBytes: statSync(js).size,
    hbcBytes: statSync(hbc).size,
  };
}

/**
 * Test and harness code that must never ship: the web harness and its stand-ins, the demo
 * API, the web forms of app modules, the simulated host and the web renderer.
 */
const HARNESS_FILES = [
  /^web\//,
  /^demo-api\//,
  /^e2e\//,
  /^jest\//,
  /^src\/.*\.web\.[jt]sx?$/,
  /^src\/.*\.test\.[jt]sx?$/,
  /^src\/core\/host\/simulatedHost\.ts$/,
  /node_modules\/react-native-web\//,
];

/**
 * Texts that only harness code holds, for what the source map cannot name (a file inlined by
 * a transform, a harness setting copied into app code): the demo accounts' domain, the demo
 * API's address and the simulated host's device id and encryption mark.
 */
const HARNESS_MARKERS = [
  'demo.mavio.example',
  '127.0.0.1:4010',
  'simulated-device-0001',
  'simulated-encrypted:',
];

/**
 * The harness or test code in a built bundle: the bundled files (from its source map) that
 * are harness files, and the harness markers its text holds.
 */
export function harnessCodeIn({ js, map }) {
  const { sources } = JSON.parse(readFileSync(map, 'utf8'));
  const files = sources
    .map(source => relative(projectRoot, source).replace(/\\/g, '/'))
    .filter(source => HARNESS_FILES.some(pattern => pattern.test(source)));
  const text = readFileSync(js, 'utf8');
  const markers = HARNESS_MARKERS.filter(marker => text.includes(marker)).map(
    marker => `"${marker}"`,
  );
  return [...files, ...markers];
}
