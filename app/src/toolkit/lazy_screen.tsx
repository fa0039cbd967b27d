// Screens whose code loads on demand. `preload` fetches it ahead, in an idle moment, so that opening the
// screen does not wait for the network. A screen whose code failed to load shows its failure until the
// listener asks for a retry; only then is the code fetched again (never in a loop while offline).
import { createContext, use, useContext, type ComponentType } from 'react';
import { whenIdle } from '../platform/idle';

export type LazyScreen<P> = ComponentType<P> & {
  /** Loads the screen's code when the browser is next idle. */
  preload(): void;
};

/**
 * The load attempt of the screens below: a failure boundary hands down a new one with each retry it is asked
 * for, and a load that failed in an earlier attempt is tried again.
 */
export const LoadAttemptContext = createContext<object>(Object.freeze({}));

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let failedIn: object | undefined;
  // Once loaded, the screen is built at once: waiting on even a settled promise would hold it for React's
  // next reveal of suspended content.
  let loaded: ComponentType<P> | undefined;
  const keep = (component: ComponentType<P>) => (loaded = component);

  const loadForScreen = (attempt: object) => {
    if (failedIn !== undefined && failedIn !== attempt) {
      loading = undefined;
      failedIn = undefined;
    }
    return (loading ??= load().then(keep, (error: unknown) => {
      failedIn = attempt;
      throw error;
    }));
  };

  function OnDemand(props: P) {
    const attempt = useContext(LoadAttemptContext);
    const Screen = loaded ?? use(loadForScreen(attempt));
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
