/**
 * `npm start`: builds the web app, starts the demo API and the web server, prints the
 * address, and stops both on Ctrl-C.
 *
 * Options: --port <web port, default 8080> --api-port <demo API port, default 4010>
 *          --no-build (serve the last build in dist/)
 */
import { argValue } from '../demo-api/server.mjs';
import { buildWeb, startHarness } from '../demo-api/processes.mjs';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../demo-api/state.mjs';

const argv = process.argv.slice(2);
const webPort = Number(argValue(argv, '--port', '8080'));
const apiPort = Number(argValue(argv, '--api-port', '4010'));

if (!argv.includes('--no-build')) {
  console.log('Building the web app…');
  await buildWeb({ outDir: 'dist' });
}

let harness;
try {
  harness = await startHarness({ webRoot: 'dist', webPort, apiPort, echo: true });
} catch (error) {
  console.error(`Could not start: ${error.message}`);
  console.error(
    'Is a port taken? Choose others with --port <web port> --api-port <demo API port>.',
  );
  process.exit(1);
}

const address = `${harness.web.url}/`;
console.log(`
Mavio web harness is running.

  Open   ${address}
  Signed in at once: ${address}?session=family   (also: admin, partner, trial)
  A tablet, on its side: ${address}?device=tablet&orientation=landscape
  After the service end: ${address}?now=2021-09-02T00:00:00Z
  Demo API: ${harness.api.url}

Demo accounts (password "${DEMO_PASSWORD}"):
${DEMO_ACCOUNTS.map(
  account =>
    `  ${account.email}  (${account.provider === 'orbelant' ? 'partner sign-in' : account.key})`,
).join('\n')}

Press Ctrl-C to stop.`);

let stopping = false;
async function stop(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  await harness.stop();
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// One of the two ending on its own ends the other too.
harness.api.exited.then(() => stop(1));
harness.web.exited.then(() => stop(1));
