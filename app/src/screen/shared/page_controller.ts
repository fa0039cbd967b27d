// The controller of a page of the main screen: registered the first time the page is built and reused by
// every later build, so it lives as long as the main screen rather than one visit of the page.
import { useState } from 'react';
import { useRoute } from '../../toolkit/route_context';
import { findController, registerController } from '../../toolkit/registry';

type ControllerType<T> = abstract new (...args: never[]) => T;

export function usePageController<T extends object>(type: ControllerType<T>, create: () => T): T {
  const { key } = useRoute();
  const [controller] = useState(
    () => registered(type) ?? registerController(create(), { owner: key }),
  );
  return controller;
}

function registered<T>(type: ControllerType<T>): T | undefined {
  try {
    return findController(type);
  } catch {
    return undefined;
  }
}
