// The offline shell's service worker on the page side: registration, and taking a new version only at a start.
// A new worker installs in the background while the app runs and then waits; the next start hands it control
// and reloads into the new version before anything is drawn, so playback is never cut by an update.
import { SERVICE_WORKER_FILE } from './service_worker_file';

/** How long a start waits for a waiting worker to take over before it goes on with the current version. */
export const TAKEOVER_TIMEOUT_MS = 3000;

/** After the load event the browser still fetches the page's icon; the switch waits until that is done. */
export const PAGE_SETTLE_MS = 500;

/** The parts of the browser's worker container this module uses. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'register' | 'ready' | 'controller' | 'addEventListener' | 'removeEventListener'
>;

/** What a start needs from the page around it. */
export interface StartHost {
  readonly container: WorkerContainer | undefined;
  reload(): void;
  /** Resolves once the page has loaded and sends no more requests of its own. */
  pageSettled(): Promise<void>;
}

export type StartOutcome = 'current' | 'reloading' | 'unavailable';

function browserContainer(): WorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

function browserHost(): StartHost {
  return {
    container: browserContainer(),
    reload: () => location.reload(),
    pageSettled: async () => {
      if (document.readyState !== 'complete') {
        await new Promise((resolve) => addEventListener('load', resolve, { once: true }));
      }
      await new Promise((resolve) => setTimeout(resolve, PAGE_SETTLE_MS));
    },
  };
}

/** The page's side of the offline shell: one per page, built by the platform. */
export class OfflineShell {
  /** The registration asked for last; forgotten when it fails, so that the next asks again. */
  private registered: Promise<ServiceWorkerRegistration> | undefined;

  constructor(private readonly host: StartHost = browserHost()) {}

  /**
   * Registers the worker. When a version installed during an earlier visit is waiting, it takes over now and
   * the page reloads into it ('reloading': the caller draws nothing). Without worker support, or when the
   * worker file is missing (the dev server), the app runs without the offline shell.
   */
  async start(): Promise<StartOutcome> {
    const { container } = this.host;
    if (!container) return 'unavailable';
    const registered = this.register(container);
    // Without a controlling worker this page is not on an old version: the first install claims it, and the
    // start need not wait for the registration.
    if (!container.controller) return 'current';
    try {
      const waiting = (await registered).waiting;
      // A switch that does not come in time is left to the browser; the next start takes it at the latest.
      if (!waiting || !(await takeWaitingVersion(waiting, container, this.host.pageSettled))) {
        return 'current';
      }
    } catch {
      return 'unavailable';
    }
    this.host.reload();
    return 'reloading';
  }

  /** The active worker's registration, for notifications; registers the worker when the start has not. */
  async registration(): Promise<ServiceWorkerRegistration> {
    const { container } = this.host;
    if (!container) throw new Error('service workers are not available');
    await (this.registered ?? this.register(container));
    return container.ready;
  }

  private register(container: WorkerContainer): Promise<ServiceWorkerRegistration> {
    const pending = container.register(`/${SERVICE_WORKER_FILE}`, { scope: '/' });
    this.registered = pending;
    pending.catch(() => {
      if (this.registered === pending) this.registered = undefined;
    });
    return pending;
  }
}

/**
 * True when the waiting worker took control of this page within the time allowed. The browser swaps workers
 * by stopping the old one; a request from this page that reaches the old worker while it stops starts it
 * again, and the swap then waits until that worker goes idle, which can take the whole visit. So the worker
 * is told to take over only once the page has settled and asks nothing more of the old worker.
 */
function takeWaitingVersion(
  waiting: ServiceWorker,
  container: WorkerContainer,
  pageSettled: () => Promise<void>,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const done = (tookOver: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      container.removeEventListener('controllerchange', onChange);
      resolve(tookOver);
    };
    const onChange = () => done(true);
    const timer = setTimeout(() => done(false), TAKEOVER_TIMEOUT_MS);
    container.addEventListener('controllerchange', onChange);
    void pageSettled().then(() => {
      if (!settled) waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  });
}
