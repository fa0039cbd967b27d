// registerUser with a real ID token of the Firebase Auth emulator (started once per run by the global setup).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi } from './support/api_client.js';
import { startServer, type TestServer } from './support/server.js';

const EMULATOR = 'http://127.0.0.1:9099';

/**
 * Signs up a password account over the emulator's REST interface and returns its ID token, which
 * the tests then hand to registerUser as a client would.
 */
async function emulatorAccount(email: string): Promise<{ idToken: string; localId: string }> {
  const response = await fetch(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-password', returnSecureToken: true }),
    },
  );
  return (await response.json()) as { idToken: string; localId: string };
}

describe('with the auth emulator', () => {
  let emulated: TestServer;
  let production: TestServer;
  beforeAll(async () => {
    // Two servers run side by side so that one and the same token can be shown to both. They
    // differ in the emulator setting: the first accepts the emulator's tokens for the demo
    // project, the second has no emulator host and looks for signing keys at a URL of its own.
    emulated = await startServer({
      authEmulatorHost: '127.0.0.1:9099',
      firebaseProjectId: 'demo-tunora',
    });
    production = await startServer({
      authEmulatorHost: undefined,
      jwksUrl: `${EMULATOR}/no-keys-here`,
    });
  });
  afterAll(async () => {
    await emulated.close();
    await production.close();
  });

  it('registers the emulator user while the emulator setting is on, and only then', async () => {
    // The timestamp gives each run a fresh address, since signing up an email that already has an
    // account fails.
    const email = `listener-${Date.now()}@example.com`;
    const { idToken } = await emulatorAccount(email);
    const fields = { identity: email, fullname: '', login_type: 3, device_type: 0 };

    const first = await callApi<{ id: number; identity: string; fullname: string }>(
      emulated.baseUrl,
      'registerUser',
      fields,
      { token: idToken },
    );
    expect(first.body).toMatchObject({ status: true, data: { identity: email, fullname: '' } });
    // Registering again with the same token must find the existing user: the id stays the same and
    // no second record appears.
    const again = await callApi<{ id: number }>(emulated.baseUrl, 'registerUser', fields, {
      token: idToken,
    });
    expect(again.body.data!.id).toBe(first.body.data!.id);

    // The token that has just worked twice is refused here, so the 401 comes from the server's
    // settings and not from a bad token.
    const refused = await callApi(production.baseUrl, 'registerUser', fields, { token: idToken });
    expect(refused.httpStatus).toBe(401);
    expect(refused.body.status).toBe(false);
  });
});
