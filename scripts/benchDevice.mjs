/**
 * The benchmark's device section: the release bundles of the app and of a bare reference app
 * (bench/device-reference: a native stack and two bottom tabs) for both platforms, built by
 * the same Metro in the same run, with their JS and Hermes bytecode sizes, the ratios to the
 * reference, and the packages that take the most of the app's bundle (read from its source
 * map: Metro does not tree-shake, so a package's share is what its imported files weigh).
 */
import { readFileSync } from 'node:fs';
import { kib, ratio } from './benchFigures.mjs';
import { buildDeviceBundle, DEVICE_PLATFORMS, findHermesc } from './deviceBundle.mjs';

const TARGETS = [
  { name: 'app', entry: 'index.js' },
  { name: 'reference', entry: 'bench/device-reference/index.js' },
];
const LARGEST_PACKAGES = 20;
const APP_CODE = '(app code)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/* eslint-disable no-bitwise -- source-map segments are Base64 VLQ, a bit format */
/** One segment of a source map's mappings: the numbers it holds, as deltas. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) {
      break;
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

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

/**
 * Bytes of the minified bundle per package: each mapped stretch of a line counts for the
 * file its segment points into, up to the next segment or the end of the line. What comes
 * before a line's first segment (a module's wrapper and its re-export getters, which Metro
 * leaves unmapped) counts for that first segment's file.
 */
function packageShares(bundleText, map) {
  const lines = bundleText.split('\n');
  const bytes = new Map();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    // Columns count UTF-16 units, as string lengths do.
    const lineLength = (lines[lineNumber] ?? '').length;
    let column = 0;
    const stretches = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) {
        continue;
      }
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        stretches.push({ column, source: sourceIndex });
      } else {
        stretches.push({ column, source: null });
      }
    }
    stretches.forEach((stretch, index) => {
      const start = index === 0 ? 0 : stretch.column;
      const end = index + 1 < stretches.length ? stretches[index + 1].column : lineLength;
      if (stretch.source === null || end <= start) {
        return;
      }
      const name = packageOf(map.sources[stretch.source] ?? '');
      bytes.set(name, (bytes.get(name) ?? 0) + end - start);
    });
  });
  return [...bytes.entries()]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** Builds, measures and prints; resolves with the figures for bench.json. */
export async function measureDeviceBundles({ outDir }) {
  const hermesc = findHermesc();
  const builds = [];
  for (const platform of DEVICE_PLATFORMS) {
    for (const target of TARGETS) {
      const built = await buildDeviceBundle({
        entry: target.entry,
        platform,
        outDir,
        name: target.name,
        hermesc,
      });
      builds.push({ target: target.name, ...built });
      process.stdout.write('.');
    }
  }
  const find = (target, platform) =>
    builds.find(build => build.target === target && build.platform === platform);

  const platforms = DEVICE_PLATFORMS.map(platform => {
    const app = find('app', platform);
    const reference = find('reference', platform);
    const shares = packageShares(
      readFileSync(app.js, 'utf8'),
      JSON.parse(readFileSync(app.map, 'utf8')),
    );
    return {
      platform,
      app: { jsBytes: app.jsBytes, hbcBytes: app.hbcBytes },
      reference: { jsBytes: reference.jsBytes, hbcBytes: reference.hbcBytes },
      jsRatio: app.jsBytes / reference.jsBytes,
      hbcRatio: app.hbcBytes / reference.hbcBytes,
      largestPackages: shares.slice(0, LARGEST_PACKAGES),
    };
  });

  console.log('\n\nDevice bundles (minified release JS and Hermes bytecode):');
  console.log(
    '| platform | app JS | reference JS | JS vs ref | app bytecode | reference bytecode | bytecode vs ref |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- |');
  for (const row of platforms) {
    console.log(
      `| ${row.platform} | ${kib(row.app.jsBytes, 0)} | ${kib(row.reference.jsBytes, 0)} | ${ratio(
        row.app.jsBytes,
        row.reference.jsBytes,
      )} | ${kib(row.app.hbcBytes, 0)} | ${kib(row.reference.hbcBytes, 0)} | ${ratio(
        row.app.hbcBytes,
        row.reference.hbcBytes,
      )} |`,
    );
  }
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
