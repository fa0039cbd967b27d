// What a screen knows of the route it stands on: its key, a way to close it with a result, and the
// controllers it owns.
import { createContext, useContext, useState } from 'react';
import { appNavigator } from './navigator';
import { registerController } from './registry';

export const RouteContext = createContext<string | undefined>(undefined);

export interface RouteHandle {
  readonly key: string;
  /** Closes this route; whoever awaits it gets `result`. */
  close(result?: unknown): void;
}

export function useRoute(): RouteHandle {
  const key = useContext(RouteContext);
  if (key === undefined) throw new Error('useRoute is used outside a route');
  return { key, close: (result) => appNavigator.close(key, result) };
}

/**
 * False while the screen is only built ahead, hidden under the stack; work that must wait until the
 * listener sees the screen waits for true. Read it in an observer, which draws again when it changes.
 */
export function useRouteInStack(): boolean {
  return !appNavigator.isPrepared(useRoute().key);
}

/**
 * The screen's controller: created once when the screen is first built and registered under `tag`, owned by
 * the screen's route, so it is disposed when that route has left the stack.
 */
export function useController<T extends object>(
  create: () => T,
  options: { tag?: string } = {},
): T {
  const { key } = useRoute();
  const [controller] = useState(() =>
    registerController(create(), { tag: options.tag, owner: key }),
  );
  return controller;
}
