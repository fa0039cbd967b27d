// `npm start`: builds the app when needed, starts the auth emulator and the server with its embedded defaults.
import { buildAppIfStale, emulatorHost, startAuthEmulator, startServer } from './services.mjs';

const dev = process.argv.includes('--dev');
if (!dev) buildAppIfStale();
console.log('Starting the auth emulator…');
const stopEmulator = await startAuthEmulator();
const server = await startServer({
  TUNORA_PORT: process.env.TUNORA_PORT ?? '8080',
  FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? emulatorHost,
});
let stopVite = () => {};
if (dev) {
  const { spawn } = await import('node:child_process');
  const vite = spawn('npx', ['vite'], {
    cwd: 'app',
    stdio: 'inherit',
    env: { ...process.env, TUNORA_DEV_BACKEND: server.origin },
  });
  stopVite = () => vite.kill();
} else {
  console.log(`\nTunora is running: open ${server.origin}\n`);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopVite();
    server.stop();
    stopEmulator();
    process.exit(0);
  });
}
