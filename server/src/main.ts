// Process entry: builds the server from the environment, listens, and shuts down gracefully on a signal.
// With TUNORA_WORKERS above one this process prepares the database and starts that many servers instead.
import { buildApp, prepareDatabase } from './app.js';
import { closeGracefully } from './cluster/shutdown.js';
import { isFirstWorker, isWorker, onceStopped, startWorkers } from './cluster/workers.js';
import { EMULATOR_WARNING, emulatorRefusal, loadConfigOrExit } from './config.js';

const config = loadConfigOrExit();
const refusal = emulatorRefusal(config);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
if (config.authEmulatorHost && !isWorker()) console.warn(EMULATOR_WARNING);

if (config.workers > 1 && !isWorker()) {
  await prepareDatabase(config);
  // The relay signs part addresses that any worker may be asked for.
  await startWorkers(config.workers, { TUNORA_RELAY_SECRET: config.relaySecret });
  console.log(`Tunora server on ${config.publicOrigin} (${config.workers} processes)`);
} else {
  const app = await buildApp(config, { prepareDemoStreams: !isWorker() || isFirstWorker() });
  await app.listen({ host: config.host, port: config.port });
  if (!isWorker()) console.log(`Tunora server on ${config.publicOrigin}`);
  onceStopped((signal) => {
    console.log(`${signal}: finishing requests in flight, then stopping`);
    closeGracefully(app).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
