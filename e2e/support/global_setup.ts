// Starts the whole stack once per browser-test run: the app build, the auth emulator and a server with a fresh
// database. Tests find it through the environment variables set here.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  buildAppIfStale,
  emulatorHost,
  startAuthEmulator,
  startServer,
} from '../../scripts/services.mjs';
import { makeStationCertificate } from './station_servers';

export const ADMIN_TOKEN = 'e2e-admin-token';

export default async function globalSetup(): Promise<() => Promise<void>> {
  buildAppIfStale();
  const stopEmulator: () => void = await startAuthEmulator();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tunora-e2e-'));
  const db = path.join(dataDir, 'tunora.db');
  const stationCert = makeStationCertificate(dataDir);
  const server: { origin: string; stop: () => void } = await startServer({
    TUNORA_DB: db,
    TUNORA_STORAGE: path.join(dataDir, 'storage'),
    TUNORA_SEED_STATIONS: '600',
    TUNORA_ADMIN_TOKEN: ADMIN_TOKEN,
    TUNORA_STREAM_FAULTS: '1',
    // The tests' own station servers run on loopback.
    TUNORA_RELAY_ALLOW_HOSTS: '127.0.0.1',
    ...(stationCert ? { NODE_EXTRA_CA_CERTS: stationCert } : {}),
    FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
  });
  process.env.TUNORA_E2E_ORIGIN = server.origin;
  process.env.TUNORA_E2E_DB = db;
  if (stationCert) process.env.TUNORA_E2E_STATION_CERT = stationCert;
  process.env.TUNORA_E2E_ADMIN_TOKEN = ADMIN_TOKEN;
  return async () => {
    server.stop();
    stopEmulator();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
