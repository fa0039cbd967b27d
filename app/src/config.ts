// Build settings (Vite `VITE_*` variables). Every default suits a local run against `npm start`.
const env = import.meta.env;

function origin(): string {
  const configured = env.VITE_BACKEND_ORIGIN as string | undefined;
  const base =
    configured || (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080');
  return base.endsWith('/') ? base : `${base}/`;
}

export const config = {
  /** Backend origin with a trailing "/"; the page's own origin unless configured. */
  backendOrigin: origin(),
  apiKey: (env.VITE_API_KEY as string | undefined) || 'tunora-local',
  firebase: {
    apiKey: (env.VITE_FIREBASE_API_KEY as string | undefined) || 'demo-api-key',
    authDomain:
      (env.VITE_FIREBASE_AUTH_DOMAIN as string | undefined) || 'demo-tunora.firebaseapp.com',
    projectId: (env.VITE_FIREBASE_PROJECT_ID as string | undefined) || 'demo-tunora',
    appId: (env.VITE_FIREBASE_APP_ID as string | undefined) || undefined,
  },
  /** Auth emulator address; set for local runs, empty for a real Firebase project. */
  authEmulatorUrl: (env.VITE_AUTH_EMULATOR_URL as string | undefined) ?? 'http://127.0.0.1:9099',
  googleClientId: (env.VITE_GOOGLE_CLIENT_ID as string | undefined) || undefined,
  branchKey: (env.VITE_BRANCH_KEY as string | undefined) || undefined,
  storeUrl: (env.VITE_STORE_URL as string | undefined) || undefined,
  fcmVapidKey: (env.VITE_FCM_VAPID_KEY as string | undefined) || undefined,
  /** When streams go through the backend's relay: always, when_needed (another origin, or http under https), never. */
  streamRelay: (env.VITE_STREAM_RELAY as string | undefined) || 'when_needed',
} as const;
