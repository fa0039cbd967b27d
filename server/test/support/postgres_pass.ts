// `npm run test:postgres`: the whole server suite again, on PostgreSQL with Redis. Skipped, with a line that
// says so, where neither TUNORA_TEST_DATABASE_URL nor a local PostgreSQL installation is there.
import { spawnSync } from 'node:child_process';
import { startPostgres } from './local_services.js';

const postgres = process.env.TUNORA_TEST_DATABASE_URL ? undefined : await startPostgres();
if (!process.env.TUNORA_TEST_DATABASE_URL && !postgres) {
  console.log(
    'PostgreSQL pass skipped: set TUNORA_TEST_DATABASE_URL or install PostgreSQL and Redis (.ci/run does).',
  );
  // CI installs both, so a skip there means the install went wrong.
  process.exit(process.env.CI ? 1 : 0);
}
const env = {
  ...process.env,
  TUNORA_TEST_ENGINE: 'postgres',
  ...(postgres && { TUNORA_TEST_DATABASE_URL: postgres.url }),
};
console.log('PostgreSQL pass: the server suite on PostgreSQL and Redis');
const result = spawnSync('npx', ['vitest', 'run', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
await postgres?.stop();
process.exit(result.status ?? 1);
