// Screens whose code loads on demand. `preload` fetches it ahead, in an idle moment, so that opening the
// screen does not wait for the network.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { whenIdle } from '../platform/idle';

export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's code when the browser is next idle; a failed load is tried again later. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const preload = () => whenIdle(() => void loadOnce().catch(() => undefined));
  return Object.assign(lazy(loadOnce), { preload });
}
