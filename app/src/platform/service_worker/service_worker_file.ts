/** The worker's file in the build, served at the origin's root so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Scripts under public/ that the worker loads: notification taps, pushes, the listening memory's sync. */
export const WORKER_SCRIPTS = [
  '/sw-notifications.js',
  '/firebase-messaging-sw.js',
  '/sw-memory-sync.js',
] as const;
