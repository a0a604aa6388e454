/**
 * `npm run bundle`: the release bundles the host app ships, for android and ios, into build/
 * (`index.<platform>.bundle` with its source map, and `index.<platform>.hbc`, the Hermes
 * bytecode the host loads). A bundle that holds harness or test code fails too. Stops at the
 * first error and exits non-zero.
 */
import { join } from 'node:path';
import { projectRoot } from '../demo-api/processes.mjs';
import { kib } from './benchFigures.mjs';
import {
  buildDeviceBundle,
  DEVICE_PLATFORMS,
  findHermesc,
  harnessCodeIn,
} from './deviceBundle.mjs';

const OUT_DIR = join(projectRoot, 'build');

async function main() {
  // Found before the first build, so that a missing compiler costs no bundling time.
  const hermesc = findHermesc();
  for (const platform of DEVICE_PLATFORMS) {
    const started = Date.now();
    const built = await buildDeviceBundle({
      entry: 'index.js',
      platform,
      outDir: OUT_DIR,
      name: 'index',
      hermesc,
    });
    const harness = harnessCodeIn(built);
    if (harness.length > 0) {
      throw new Error(`${platform}: the release bundle holds harness code: ${harness.join(', ')}`);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `${platform}: ${kib(built.jsBytes, 0)} JS, ${kib(built.hbcBytes, 0)} bytecode (${seconds} s)`,
    );
  }
  console.log(`Written to ${OUT_DIR}`);
}

main().catch(error => {
  console.error(`The device bundle failed: ${error.message}`);
  process.exitCode = 1;
});
