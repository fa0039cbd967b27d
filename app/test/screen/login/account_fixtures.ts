// Doubles and helpers for the account flows: an auth service and a backend written from their interfaces,
// a fresh set of services over them, and the navigator and snack bars read back.
import { vi } from 'vitest';
import type { AppServices } from '../../../src/app/app_services';
import type { GoogleSignIn, HostedAuth } from '../../../src/platform/auth';
import { AuthError } from '../../../src/platform/auth';
import {
  HttpTransportError,
  type FormFields,
  type HttpClient,
  type HttpResponse,
} from '../../../src/platform/http/http_client';
import type { ImagePicker } from '../../../src/platform/image_picker';
import { MemoryKeyValueStore } from '../../../src/platform/preferences/memory_key_value_store';
import { testServices } from '../../app/test_services';

export function fakeAuth(): { [K in keyof HostedAuth]: ReturnType<typeof vi.fn<HostedAuth[K]>> } {
  return {
    ready: vi.fn(async () => undefined),
    signInWithGoogleCredential: vi.fn(async () => ({
      email: 'g@example.com',
      displayName: 'Gina',
    })),
    signInWithEmailAndPassword: vi.fn(async (email: string) => ({ email, displayName: undefined })),
    createUserWithEmailAndPassword: vi.fn(async (email: string) => ({ email })),
    updateDisplayName: vi.fn(async () => undefined),
    sendPasswordResetEmail: vi.fn(async () => undefined),
    signOut: vi.fn(async () => undefined),
    idToken: vi.fn(async () => 'token'),
  };
}

export const authError = (code: string) => new AuthError(code);

export interface BackendCall {
  path: string;
  fields: Record<string, string>;
  file?: { fileName: string; content: Blob };
}

/** What the backend answers for a path: a JSON value, a raw text, or a failure to answer at all. */
export type Answer = unknown | { raw: string } | 'offline';

/** A backend double behind the HTTP client interface; `answers` maps an endpoint to its answer. */
export function fakeBackend(answers: Record<string, Answer> = {}) {
  const calls: BackendCall[] = [];
  const respond = (url: string, fields: FormFields, file?: BackendCall['file']): HttpResponse => {
    const path = url.slice(url.lastIndexOf('/') + 1);
    calls.push({ path, fields: Object.fromEntries(fields), file });
    const answer = path in answers ? answers[path] : { status: true };
    if (answer === 'offline') throw new HttpTransportError(url, new TypeError('fetch failed'));
    const text = isRaw(answer) ? answer.raw : JSON.stringify(answer);
    return { status: 200, contentType: 'application/json', body: new TextEncoder().encode(text) };
  };
  const client: HttpClient = {
    postForm: async (url, fields) => respond(url, fields),
    postMultipart: async (url, fields, file) => respond(url, fields, file),
    get: async () => {
      throw new Error('not used');
    },
  };
  return { calls, client, answers };
}

function isRaw(answer: Answer): answer is { raw: string } {
  return typeof answer === 'object' && answer !== null && 'raw' in answer;
}

export const USER_ANSWER = {
  status: true,
  message: 'ok',
  data: { id: 42, identity: 'lee@example.com', fullname: 'Lee', image: 'users/lee.jpg' },
};

export interface Setup {
  auth?: ReturnType<typeof fakeAuth>;
  google?: GoogleSignIn;
  imagePicker?: ImagePicker;
  backend?: ReturnType<typeof fakeBackend>;
  stored?: Record<string, string>;
}

/** Fresh services in English, a stack with the sign-in screen on it, and no snack bars. */
export function setUp({
  auth = fakeAuth(),
  google,
  imagePicker,
  backend = fakeBackend(),
  stored = {},
}: Setup = {}) {
  const keyValueStore = new MemoryKeyValueStore(Object.entries(stored));
  const services = testServices({
    keyValueStore,
    httpClient: () => backend.client,
    auth,
    ...(google ? { googleSignIn: google } : {}),
    ...(imagePicker ? { imagePicker } : {}),
  });
  // The stored user of an earlier start is the session's, as after the splash.
  services.session.readStored();
  services.navigator.replaceAll({ screen: 'LoginScreen' });
  current = services;
  return { auth, backend, keyValueStore, services };
}

// The services of the case under test: each case builds its own with `setUp`.
let current: AppServices | undefined;

export function app(): AppServices {
  if (!current) throw new Error('setUp() first');
  return current;
}

export function screens(): string[] {
  return app().navigator.routes.map((route) =>
    route.kind === 'screen' ? route.page.screen : route.kind,
  );
}

export function snackMessages(): { message: string; look: string }[] {
  return app().snackBars.items.map(({ message, look }) => ({ message, look }));
}

export function loaderShown(): boolean {
  return app().navigator.routes.some((route) => route.kind === 'dialog');
}
