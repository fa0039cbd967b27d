// What a screen knows of the route it stands on: its key, a way to close it with a result, and the
// controllers it owns.
import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { Navigator, Route } from './navigator';

export const RouteContext = createContext<string | undefined>(undefined);

/** The navigator whose stack the route stands in; set by the navigator's view. */
export const NavigatorContext = createContext<Navigator<Route> | undefined>(undefined);

/** Stands the children on the route `routeKey` of `navigator`, as the navigator's view does for its routes. */
export function RouteScope<R extends Route>(props: {
  navigator: Navigator<R>;
  routeKey: string;
  children: ReactNode;
}): ReactNode {
  return createElement(
    NavigatorContext.Provider,
    { value: props.navigator as unknown as Navigator<Route> },
    createElement(RouteContext.Provider, { value: props.routeKey }, props.children),
  );
}

/** The navigator whose stack the calling view stands in. */
export function useNavigator(): Navigator<Route> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useRoute is used outside a navigator');
  return navigator;
}

export interface RouteHandle {
  readonly key: string;
  /** Closes this route; whoever awaits it gets `result`. */
  close(result?: unknown): void;
}

export function useRoute(): RouteHandle {
  const key = useContext(RouteContext);
  const navigator = useNavigator();
  if (key === undefined) throw new Error('useRoute is used outside a route');
  return { key, close: (result) => navigator.close(key, result) };
}

/**
 * False while the screen is only built ahead, hidden under the stack; work that must wait until the
 * listener sees the screen waits for true. Read it in an observer, which draws again when it changes.
 */
export function useRouteInStack(): boolean {
  const navigator = useNavigator();
  return !navigator.isPrepared(useRoute().key);
}

/**
 * The screen's controller: created once when the screen is first built, owned by the screen's route, so it
 * is disposed when that route has left the stack.
 */
export function useController<T extends object>(create: () => T): T {
  const navigator = useNavigator();
  const { key } = useRoute();
  const [controller] = useState(() => navigator.own(key, create()));
  return controller;
}
