/** The worker's file in the build, served at the origin's root so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';
