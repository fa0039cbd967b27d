// Starting and stopping the local services (auth emulator, catalogue server, app build) for `npm start`,
// the browser tests and the benchmarks. Plain Node so that it runs before anything is compiled.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const emulatorHost = '127.0.0.1:9099';

/** True when something accepts connections on host:port. */
export function isListening(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function waitFor(check, what, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not come up within ${timeoutMs / 1000} s`);
}

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** Builds the app unless its build is newer than every source file. */
export function buildAppIfStale({ force = false } = {}) {
  const app = path.join(root, 'app');
  const index = path.join(app, 'dist', 'index.html');
  const sources = ['src', 'build', 'public', 'index.html', 'vite.config.ts'].map((p) =>
    path.join(app, p),
  );
  const newestSource = Math.max(
    ...sources
      .filter(existsSync)
      .map((p) => (statSync(p).isDirectory() ? newestMtime(p) : statSync(p).mtimeMs)),
  );
  if (!force && existsSync(index) && statSync(index).mtimeMs > newestSource) return;
  console.log('Building the app…');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: app,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the app build failed');
}

/** Starts the Firebase Auth emulator unless one already answers; returns a stop function. */
export async function startAuthEmulator() {
  const [host, port] = emulatorHost.split(':');
  if (await isListening(Number(port), host)) return () => {};
  const child = spawn(
    'npx',
    ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-tunora'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  try {
    await waitFor(async () => output.includes('All emulators ready'), 'The auth emulator', 90_000);
  } catch (error) {
    stopGroup(child);
    throw new Error(`${error.message}\n${output}`);
  }
  return () => stopGroup(child);
}

/** Starts the catalogue server with the given settings; returns its origin and a stop function. */
export async function startServer(env = {}) {
  const port = Number(env.TUNORA_PORT ?? (await freePort()));
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, TUNORA_PORT: String(port), ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  let exited = false;
  child.on('exit', () => (exited = true));
  await waitFor(
    async () => {
      if (exited) throw new Error('the server exited during start-up');
      return isListening(port);
    },
    'The server',
    120_000,
  );
  return { origin: `http://127.0.0.1:${port}`, port, stop: () => stopGroup(child) };
}

function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
