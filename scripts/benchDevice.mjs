/**
 * The benchmark's device section (also runnable alone: `node scripts/benchDevice.mjs`): the
 * release bundles of the app, of a bare reference app (bench/device-reference: a native stack
 * and two bottom tabs) and of the app's library floor for both platforms, built by the same
 * Metro with the same configuration in the same run, with their JS and Hermes bytecode sizes,
 * the app's ratios to the other two, and the packages that take the most of the app's bundle.
 *
 * The library floor is the reference app plus every library file the app's own modules
 * require, each kept referenced, and none of the app's code: what the app's libraries weigh
 * before the app adds anything. Metro does not tree-shake, so a package's share is what its
 * bundled modules weigh, each module measured by its place in the bundle.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { projectRoot } from '../demo-api/processes.mjs';
import { kib, ratio } from './benchFigures.mjs';
import { buildDeviceBundle, DEVICE_PLATFORMS, findHermesc } from './deviceBundle.mjs';

const REFERENCE_ENTRY = 'bench/device-reference/index.js';
const LARGEST_PACKAGES = 20;
const APP_CODE = '(app code)';
/** The bundle's start (prelude, polyfills, module system) and its closing `__r` calls. */
const BUNDLE_RUNTIME = '(bundle runtime)';

/** The package a bundled file belongs to: the folder after its last node_modules. */
function packageOf(source) {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at < 0) {
    return APP_CODE;
  }
  const parts = normalised.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const isLibraryFile = path => /[/\\]node_modules[/\\]/.test(path);

/**
 * A module's definition ends with its id and the ids it requires: `},<id>,[<ids>]);`, where an
 * optional dependency that did not resolve is `null`.
 */
const MODULE_END = /,(\d+),\[((?:\d+|null)(?:,(?:\d+|null))*)?\]\);?\s*$/;

/**
 * The bundle cut into its pieces: Metro writes each module's definition (`__d(...)`) from the
 * start of a line, up to the next definition or the closing `__r(...)` calls; everything
 * outside the definitions (the prelude, the polyfills and module system before the first, the
 * `__r` calls and comments after the last) is the bundle's runtime. Each piece with its size
 * in bytes (the sizes add up to the file's), a module with its id and the ids it requires.
 */
export function bundleModules(bundleText) {
  const pieces = [];
  let module = null;
  const finish = () => {
    if (module === null) {
      return;
    }
    const end = module.lastLine.match(MODULE_END);
    if (!end) {
      throw new Error(`a module definition without its id: ${module.lastLine.slice(-80)}`);
    }
    const dependencies = (end[2] ?? '')
      .split(',')
      .filter(id => /^\d+$/.test(id))
      .map(Number);
    pieces.push({ id: Number(end[1]), dependencies, bytes: module.bytes });
    module = null;
  };
  const lines = bundleText.split('\n');
  lines.forEach((line, index) => {
    const bytes = Buffer.byteLength(line) + (index + 1 < lines.length ? 1 : 0);
    if (line.startsWith('__d(')) {
      finish();
      module = { lastLine: line, bytes };
    } else if (module !== null && !line.startsWith('__r(') && !line.startsWith('//# ')) {
      module.lastLine = line;
      module.bytes += bytes;
    } else {
      finish();
      pieces.push({ runtime: true, bytes });
    }
  });
  finish();
  return pieces;
}

/** Bytes of the bundle per package (the app's own files counting as one), largest first. */
export function packageShares(modules, modulePaths) {
  const bytes = new Map();
  for (const module of modules) {
    const name = module.runtime ? BUNDLE_RUNTIME : packageOf(modulePaths.get(module.id) ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + module.bytes);
  }
  return [...bytes.entries()]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The library files that the app's own modules require, as the bundle resolved them. */
export function libraryFilesOfApp(modules, modulePaths) {
  const files = new Set();
  for (const module of modules) {
    const path = modulePaths.get(module.id);
    if (module.runtime || path === undefined || isLibraryFile(path)) {
      continue;
    }
    for (const dependency of module.dependencies) {
      const dependencyPath = modulePaths.get(dependency);
      if (dependencyPath !== undefined && isLibraryFile(dependencyPath)) {
        files.add(dependencyPath);
      }
    }
  }
  return [...files].sort();
}

/**
 * The library floor's entry: the reference app, then each library file required and kept in
 * a list that the app's global object holds, so that nothing of it counts as unused.
 */
function writeFloorEntry({ file, libraryFiles }) {
  const from = path => {
    const relativePath = relative(dirname(file), path).replace(/\\/g, '/');
    return JSON.stringify(relativePath.startsWith('.') ? relativePath : `./${relativePath}`);
  };
  const lines = [
    '// Generated by scripts/benchDevice.mjs: the reference app plus the libraries of the app.',
    `require(${from(join(projectRoot, REFERENCE_ENTRY))});`,
    'global.__libraryFloor = [',
    ...libraryFiles.map(path => `  require(${from(path)}),`),
    '];',
    '',
  ];
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, lines.join('\n'));
}

const sizesOf = build => ({ jsBytes: build.jsBytes, hbcBytes: build.hbcBytes });

/** Builds, measures and prints; resolves with the figures for bench.json. */
export async function measureDeviceBundles({ outDir }) {
  const hermesc = findHermesc();
  const platforms = [];
  for (const platform of DEVICE_PLATFORMS) {
    const build = (name, entry) =>
      buildDeviceBundle({ entry, platform, outDir, name, hermesc }).then(built => {
        process.stdout.write('.');
        return built;
      });
    const app = await build('app', 'index.js');
    const modules = bundleModules(readFileSync(app.js, 'utf8'));
    const libraryFiles = libraryFilesOfApp(modules, app.modulePaths);
    // Inside the project, where Metro looks for files; one entry per platform, as the
    // platforms resolve some libraries to different files.
    const floorEntry = join(outDir, 'floor', `index.${platform}.js`);
    writeFloorEntry({ file: floorEntry, libraryFiles });
    const reference = await build('reference', REFERENCE_ENTRY);
    const floor = await build('floor', relative(projectRoot, floorEntry));
    platforms.push({
      platform,
      app: sizesOf(app),
      reference: sizesOf(reference),
      floor: { ...sizesOf(floor), libraryFiles: libraryFiles.length },
      jsRatio: app.jsBytes / reference.jsBytes,
      hbcRatio: app.hbcBytes / reference.hbcBytes,
      floorJsRatio: app.jsBytes / floor.jsBytes,
      floorHbcRatio: app.hbcBytes / floor.hbcBytes,
      largestPackages: packageShares(modules, app.modulePaths).slice(0, LARGEST_PACKAGES),
    });
  }

  console.log('\n\nDevice bundles (minified release JS and Hermes bytecode):');
  console.log(
    '| platform | form | app | reference | library floor | app vs reference | app vs floor |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- |');
  for (const row of platforms) {
    for (const [form, key] of [
      ['JS', 'jsBytes'],
      ['bytecode', 'hbcBytes'],
    ]) {
      console.log(
        `| ${row.platform} | ${form} | ${kib(row.app[key], 0)} | ${kib(
          row.reference[key],
          0,
        )} | ${kib(row.floor[key], 0)} | ${ratio(row.app[key], row.reference[key])} | ${ratio(
          row.app[key],
          row.floor[key],
        )} |`,
      );
    }
  }
  console.log(
    `(The library floor: the reference plus the ${platforms
      .map(row => `${row.floor.libraryFiles} (${row.platform})`)
      .join(' / ')} library files the app's own modules require.)`,
  );
  console.log(`\nLargest packages of the app's bundle (minified JS):`);
  console.log(`| package | ${DEVICE_PLATFORMS.join(' | ')} |`);
  console.log(`| --- | ${DEVICE_PLATFORMS.map(() => '---').join(' | ')} |`);
  for (const { name } of platforms[0].largestPackages) {
    const sizes = platforms.map(row => {
      const share = row.largestPackages.find(entry => entry.name === name);
      return share ? kib(share.bytes, 0) : '–';
    });
    console.log(`| ${name} | ${sizes.join(' | ')} |`);
  }
  return { platforms };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  measureDeviceBundles({ outDir: join(projectRoot, 'test-output', 'bench', 'device') }).catch(
    error => {
      console.error(`The device bundles could not be measured: ${error.message}`);
      process.exitCode = 1;
    },
  );
}
