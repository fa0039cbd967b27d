// A registered listener for the benchmarks: an e-mail account in the auth emulator, registered with the
// backend; the answer is the user text the app stores, so a page can start signed in.
import { emulatorHost } from '../scripts/services.mjs';

const PASSWORD = 'secret-pass-1';

export interface BenchListener {
  email: string;
  password: string;
  /** The user text the app stores for the listener. */
  userText: string;
}

export async function registerListener(origin: string, apiKey: string): Promise<string> {
  return (await createListener(origin, apiKey)).userText;
}

/** The listener with its account, for a benchmark that signs in through the app. */
export async function createListener(origin: string, apiKey: string): Promise<BenchListener> {
  const signUp = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: `bench${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`,
        password: PASSWORD,
        returnSecureToken: true,
      }),
    },
  );
  const { idToken, email } = (await signUp.json()) as { idToken: string; email: string };
  const registered = await fetch(`${origin}/api/registerUser`, {
    method: 'POST',
    headers: { apikey: apiKey, authorization: `Bearer ${idToken}` },
    body: new URLSearchParams({
      identity: email,
      fullname: 'Bench Listener',
      login_type: '3',
      device_type: '0',
    }),
  });
  if (!registered.ok) throw new Error(`registerUser answered ${registered.status}`);
  return { email, password: PASSWORD, userText: await registered.text() };
}
