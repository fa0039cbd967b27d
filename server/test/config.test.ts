// Settings that guard a deployment from unsafe defaults.
import { describe, expect, it } from 'vitest';
import { emulatorRefusal, loadConfig } from '../src/config.js';

const EMULATOR = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };

describe('the auth emulator', () => {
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
    const refusal = emulatorRefusal(loadConfig(env));
    if (refused) expect(refusal).toMatch(/TUNORA_EMULATOR_ON_NETWORK=1/);
    else expect(refusal).toBeUndefined();
  });
});
