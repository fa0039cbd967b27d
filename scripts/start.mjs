// `npm start`: builds the app when needed, starts the auth emulator and the server with its embedded defaults.
// `npm run dev`: the same server behind Vite with hot reload, run in this process so that Ctrl-C ends both.
// FIREBASE_AUTH_EMULATOR_HOST= (empty) runs against a real Firebase project, without the emulator.
import path from 'node:path';
import {
  buildAppIfStale,
  emulatorHost,
  root,
  startAuthEmulator,
  startServer,
} from './services.mjs';

const dev = process.argv.includes('--dev');
const useEmulator = process.env.FIREBASE_AUTH_EMULATOR_HOST !== '';
const stops = [];
const stopAll = () => Promise.allSettled(stops.reverse().map((stop) => stop()));

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => stopAll().then(() => process.exit(0)));
}

try {
  if (!dev) buildAppIfStale();
  if (useEmulator) {
    console.log('Starting the auth emulator…');
    stops.push(await startAuthEmulator());
  }
  const server = await startServer({
    TUNORA_PORT: process.env.TUNORA_PORT ?? '8080',
    FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? emulatorHost,
  });
  stops.push(server.stop);
  const address = dev ? await startVite(server.origin) : server.origin;
  console.log(`\nTunora is running: open ${address}`);
  if (useEmulator) {
    console.log(
      'Sign-in goes through the local auth emulator: tokens are not verified. Keep this to your own machine.',
    );
  }
  console.log('Ctrl-C stops everything.\n');
} catch (error) {
  await stopAll();
  console.error(`Tunora did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

/** Vite's dev server with hot reload, proxying the server's routes to `backend`; answers its address. */
async function startVite(backend) {
  // Read by vite.config.ts when it loads.
  process.env.TUNORA_DEV_BACKEND = backend;
  const { createServer } = await import('vite');
  const vite = await createServer({ root: path.join(root, 'app') });
  stops.push(() => vite.close());
  await vite.listen();
  vite.printUrls();
  return vite.resolvedUrls?.local[0] ?? `http://localhost:${vite.config.server.port}/`;
}
