// Settings that guard a deployment from unsafe defaults.
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { ConfigError, emulatorRefusal, loadConfig } from '../src/config.js';

/**
 * Rows that spread this in run with the emulator on. The last row leaves it out, so listening on
 * every interface is accepted there.
 */
const EMULATOR = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };

describe('the auth emulator', () => {
  // The last column says whether a refusal is expected. The look-alike row starts with the
  // loopback address but is a host name, so a check of the prefix alone would wrongly let it
  // through.
  it.each([
    ['on loopback', { ...EMULATOR, TUNORA_HOST: '127.0.0.1' }, false],
    ['on localhost', { ...EMULATOR, TUNORA_HOST: 'localhost' }, false],
    ['on IPv6 loopback', { ...EMULATOR, TUNORA_HOST: '::1' }, false],
    ['on every interface', { ...EMULATOR, TUNORA_HOST: '0.0.0.0' }, true],
    ['on every IPv6 interface', { ...EMULATOR, TUNORA_HOST: '::' }, true],
    ['on a private address', { ...EMULATOR, TUNORA_HOST: '192.168.1.20' }, true],
    ['on a look-alike name', { ...EMULATOR, TUNORA_HOST: '127.0.0.1.example.com' }, true],
    [
      'on every interface on purpose',
      { ...EMULATOR, TUNORA_HOST: '0.0.0.0', TUNORA_EMULATOR_ON_NETWORK: '1' },
      false,
    ],
    ['off, on every interface', { TUNORA_HOST: '0.0.0.0' }, false],
  ])('%s: refused to start: %s', (_case, env, refused) => {
    // Loading must succeed for all of these rows. The refusal is a second step that returns a text
    // or undefined instead of throwing.
    const refusal = emulatorRefusal(loadConfig(env));
    if (refused) expect(refusal).toMatch(/TUNORA_EMULATOR_ON_NETWORK=1/);
    else expect(refusal).toBeUndefined();
  });
});

describe('settings that cannot be meant stop the start', () => {
  // Some values are ones a lenient conversion would accept: Number('1e3') gives 1000 and
  // parseInt('80a') gives 80. Both must be refused, and the message must repeat the setting as it
  // was written.
  it.each([
    ['TUNORA_PORT', '80a', /TUNORA_PORT=80a: must be a whole number from 1 to 65535/],
    ['TUNORA_PORT', '70000', /TUNORA_PORT=70000/],
    ['TUNORA_PORT', '0', /TUNORA_PORT=0/],
    ['TUNORA_RATE_LIMIT', '1e3', /TUNORA_RATE_LIMIT=1e3: must be a whole number from 1/],
    ['TUNORA_RELAY_CONNECT_TIMEOUT_MS', '-5', /TUNORA_RELAY_CONNECT_TIMEOUT_MS=-5/],
    ['TUNORA_RELAY_STALL_TIMEOUT_MS', '1.5', /TUNORA_RELAY_STALL_TIMEOUT_MS=1.5/],
    ['TUNORA_HEADERS_TIMEOUT_MS', '10s', /TUNORA_HEADERS_TIMEOUT_MS=10s/],
    ['TUNORA_IDLE_TIMEOUT_MS', '99999999999', /TUNORA_IDLE_TIMEOUT_MS=99999999999/],
    ['TUNORA_PUSH_MAX', '0', /TUNORA_PUSH_MAX=0/],
    ['TUNORA_SEED_STATIONS', 'many', /TUNORA_SEED_STATIONS=many: must be a whole number from 0/],
    ['TUNORA_LOG', 'yes', /TUNORA_LOG=yes: must be 1 \(on\) or 0 \(off\)/],
    ['TUNORA_STREAM_FAULTS', 'true', /TUNORA_STREAM_FAULTS=true/],
    ['TUNORA_EMULATOR_ON_NETWORK', 'on', /TUNORA_EMULATOR_ON_NETWORK=on/],
  ])('%s=%s', (name, value, message) => {
    const load = () => loadConfig({ [name]: value });
    // The function runs once for each check, first for the error class and then for the text.
    expect(load).toThrow(ConfigError);
    expect(load).toThrow(message);
  });

  // Four workers is within 1 to 64 and fails for lack of a Redis address, while 0 fails on the
  // range itself.
  it.each([
    [{ TUNORA_WORKERS: '4' }, /TUNORA_WORKERS=4: more than one needs TUNORA_REDIS_URL/],
    [{ TUNORA_WORKERS: '0' }, /TUNORA_WORKERS=0: must be a whole number from 1 to 64/],
  ])('worker processes: %o', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('names every unusable setting at once', () => {
    const load = () => loadConfig({ TUNORA_PORT: 'x', TUNORA_RELAY_MAX: '-1' });
    // The class [^] also matches line breaks, which a dot does not. The second setting must start
    // its own line, indented by two spaces, so loading may not stop at the first bad value.
    expect(load).toThrow(/TUNORA_PORT=x[^]*\n {2}TUNORA_RELAY_MAX=-1/);
  });

  // An empty value counts as unset, so the port falls back to 8080. Spaces around a value are
  // dropped: ' 9090 ' is read as 9090.
  it.each([
    [
      'unset',
      {},
      { port: 8080, rateLimitPerMinute: 6000, logRequests: false, streamFaults: false, workers: 1 },
    ],
    ['empty', { TUNORA_PORT: '', TUNORA_LOG: '' }, { port: 8080, logRequests: false }],
    ['with spaces', { TUNORA_PORT: ' 9090 ', TUNORA_LOG: ' 1' }, { port: 9090, logRequests: true }],
    [
      'given',
      { TUNORA_SEED_STATIONS: '0', TUNORA_STREAM_FAULTS: '1', TUNORA_LOG: '0' },
      { seedStations: 0, streamFaults: true, logRequests: false },
    ],
    [
      'with worker processes',
      { TUNORA_WORKERS: '4', TUNORA_REDIS_URL: 'redis://127.0.0.1:6379' },
      { workers: 4 },
    ],
  ])('reads settings %s', (_case, env, expected) => {
    // toMatchObject compares just the listed fields, so a row can leave out the settings it does
    // not care about.
    expect(loadConfig(env)).toMatchObject(expected);
  });
});

it('the server ends its start with the message, before it opens anything', () => {
  // The script path is relative, so the tests have to run from the server folder. The bad port
  // comes after the inherited environment and therefore wins over a port set there.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    env: { ...process.env, TUNORA_PORT: '80a', TUNORA_DB: ':memory:' },
    encoding: 'utf8',
    timeout: 15_000,
  });
  // A child killed by the timeout has a null status, so 1 also shows that the process ended by
  // itself.
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('TUNORA_PORT=80a: must be a whole number from 1 to 65535');
  // Matches the indented lines of a stack trace; the operator should see the message alone.
  expect(run.stderr).not.toMatch(/\n\s+at /);
});
