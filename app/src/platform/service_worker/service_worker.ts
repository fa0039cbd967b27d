// The offline shell's service worker on the page side: registration, and taking a new version only at a start.
// A new worker installs in the background while the app runs and then waits; the next start hands it control
// and reloads into the new version before anything is drawn, so playback is never cut by an update.
import { SERVICE_WORKER_FILE } from './service_worker_file';

/** How long a start waits for a waiting worker to take over before it goes on with the current version. */
export const TAKEOVER_TIMEOUT_MS = 3000;

/** The parts of the browser's worker container this module uses. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'register' | 'ready' | 'controller' | 'addEventListener' | 'removeEventListener'
>;

export type StartOutcome = 'current' | 'reloading' | 'unavailable';

let registration: Promise<ServiceWorkerRegistration> | undefined;

function browserContainer(): WorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

/**
 * Registers the worker. When a version installed during an earlier visit is waiting, it takes over now and
 * the page reloads into it ('reloading': the caller draws nothing). Without worker support, or when the
 * worker file is missing (the dev server), the app runs without the offline shell.
 */
export async function startServiceWorker(
  container: WorkerContainer | undefined = browserContainer(),
  reload: () => void = () => location.reload(),
): Promise<StartOutcome> {
  if (!container) return 'unavailable';
  const registered = register(container);
  // Without a controlling worker this page is not on an old version: the first install claims it, and the
  // start need not wait for the registration.
  if (!container.controller) return 'current';
  try {
    if (!(await takeWaitingVersion(await registered, container))) return 'current';
  } catch {
    return 'unavailable';
  }
  reload();
  return 'reloading';
}

/** The active worker's registration, for notifications; registers the worker when the start has not. */
export async function serviceWorkerRegistration(
  container: WorkerContainer | undefined = browserContainer(),
): Promise<ServiceWorkerRegistration> {
  if (!container) throw new Error('service workers are not available');
  await (registration ?? register(container));
  return container.ready;
}

function register(container: WorkerContainer): Promise<ServiceWorkerRegistration> {
  const pending = container.register(`/${SERVICE_WORKER_FILE}`, { scope: '/' });
  registration = pending;
  pending.catch(() => {
    if (registration === pending) registration = undefined;
  });
  return pending;
}

/** True when a waiting worker took control of this page within the time allowed. */
async function takeWaitingVersion(
  registered: ServiceWorkerRegistration,
  container: WorkerContainer,
): Promise<boolean> {
  const waiting = registered.waiting;
  if (!waiting) return false;
  return new Promise<boolean>((resolve) => {
    const done = (tookOver: boolean) => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', onChange);
      resolve(tookOver);
    };
    const onChange = () => done(true);
    const timer = setTimeout(() => done(false), TAKEOVER_TIMEOUT_MS);
    container.addEventListener('controllerchange', onChange);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
