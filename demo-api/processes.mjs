/**
 * Starting and stopping the harness's processes (the web build, the demo API, the web
 * server) for `npm start` and `npm run test:e2e`. Each is a child process whose id we keep,
 * so that exactly these are stopped again.
 */
import { spawn } from 'node:child_process';
import { resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const READY_TIMEOUT_MS = 15000;
const STOP_TIMEOUT_MS = 5000;

/** The servers started here and not yet exited; whatever ends this process ends them too. */
const running = new Set();
process.on('exit', () => {
  for (const child of running) {
    child.kill('SIGTERM');
  }
});

/**
 * Runs the Vite build into outDir (with another configuration file when `config` names one);
 * resolves when it succeeded, rejects otherwise.
 */
export function buildWeb({ outDir = 'dist', quiet = false, config = null } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        ...(config ? ['--config', resolvePath(projectRoot, config)] : []),
        '--outDir',
        resolvePath(projectRoot, outDir),
        ...(quiet ? ['--logLevel', 'warn'] : []),
      ],
      {
        cwd: projectRoot,
        stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
        env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      },
    );
    child.on('error', reject);
    child.on('exit', code =>
      code === 0 ? resolve() : reject(new Error(`the web build failed (exit code ${code})`)),
    );
  });
}

/**
 * Starts `node script ...args` and waits until it prints "listening on <url>". Resolves with
 * {url, pid, stop}; `stop()` ends exactly that process and resolves once it has exited.
 */
export function startServer(name, script, args, { echo = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group: Ctrl-C reaches only us, and we stop it in order.
      detached: true,
    });
    running.add(child);
    let output = '';
    let ready = false;
    const exited = new Promise(done =>
      child.once('exit', code => {
        running.delete(child);
        done(code);
      }),
    );
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`${name} did not start within ${READY_TIMEOUT_MS} ms:\n${output}`));
    }, READY_TIMEOUT_MS);

    const stop = async () => {
      if (child.exitCode !== null || child.signalCode !== null) {
        return;
      }
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(forced);
    };

    const onOutput = chunk => {
      const text = chunk.toString();
      output += text;
      if (echo && ready) {
        process.stdout.write(`[${name}] ${text}`);
      }
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!ready && match) {
        ready = true;
        clearTimeout(timer);
        resolve({ name, url: match[1], pid: child.pid, stop, exited });
      }
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', chunk => {
      output += chunk.toString();
      if (echo) {
        process.stderr.write(`[${name}] ${chunk}`);
      }
    });
    child.once('error', error => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', code => {
      if (!ready) {
        clearTimeout(timer);
        reject(new Error(`${name} exited (code ${code}) before it was ready:\n${output}`));
      }
    });
  });
}

/** The demo API and the web server in front of a build folder. */
export async function startHarness({
  webRoot = 'dist',
  apiPort = 0,
  webPort = 0,
  echo = false,
} = {}) {
  const api = await startServer('demo-api', 'demo-api/server.mjs', ['--port', String(apiPort)], {
    echo,
  });
  try {
    const web = await startServer(
      'web',
      'demo-api/webServer.mjs',
      ['--port', String(webPort), '--api', api.url, '--root', resolvePath(projectRoot, webRoot)],
      { echo },
    );
    return {
      api,
      web,
      async stop() {
        await Promise.all([web.stop(), api.stop()]);
      },
    };
  } catch (error) {
    await api.stop();
    throw error;
  }
}
