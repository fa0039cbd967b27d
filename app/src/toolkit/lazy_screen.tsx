// Screens whose code loads on demand. `preload` fetches it ahead, in an idle moment, so that opening the
// screen does not wait for the network. A screen whose code failed to load shows its failure until the
// listener asks for a retry; only then is the code fetched again (never in a loop while offline).
import { use, type ComponentType } from 'react';
import { whenIdle } from '../platform/idle';

export type LazyScreen<P> = ComponentType<P> & {
  /** Loads the screen's code when the browser is next idle. */
  preload(): void;
};

/** Counts the retries asked for; a load that failed before the latest one is tried again. */
let retries = 0;

/** Lets every screen whose code failed to load try again the next time it is built. */
export function retryFailedLoads(): void {
  retries++;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let failedAtRetry: number | undefined;
  // Once loaded, the screen is built at once: waiting on even a settled promise would hold it for React's
  // next reveal of suspended content.
  let loaded: ComponentType<P> | undefined;
  const keep = (component: ComponentType<P>) => (loaded = component);

  const loadForScreen = () => {
    if (failedAtRetry !== undefined && failedAtRetry !== retries) {
      loading = undefined;
      failedAtRetry = undefined;
    }
    return (loading ??= load().then(keep, (error: unknown) => {
      failedAtRetry = retries;
      throw error;
    }));
  };

  function OnDemand(props: P) {
    const Screen = loaded ?? use(loadForScreen());
    return <Screen {...props} />;
  }

  // A preload that fails leaves nothing behind: opening the screen tries afresh.
  const preload = () =>
    whenIdle(() => {
      if (loading) return;
      const attempt = load().then(keep);
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    });
  return Object.assign(OnDemand, { preload });
}
