// Process entry: builds the server from the environment, listens, and shuts down gracefully on a signal.
import { buildApp } from './app.js';
import { closeGracefully } from './cluster/shutdown.js';
import { EMULATOR_WARNING, emulatorRefusal, loadConfigOrExit } from './config.js';

const config = loadConfigOrExit();
const refusal = emulatorRefusal(config);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
if (config.authEmulatorHost) console.warn(EMULATOR_WARNING);
const app = await buildApp(config, { prepareDemoStreams: true });
await app.listen({ host: config.host, port: config.port });
console.log(`Tunora server on ${config.publicOrigin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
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
