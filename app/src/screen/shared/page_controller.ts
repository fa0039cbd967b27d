// The controllers of the main screen's pages. Only the page on show exists, so each page's controller is made
// the first time the page is built and found again by every later build: it lives as long as the main screen
// (which owns the set and disposes it with its route), not one visit of the page.
import { createContext, useContext, useState } from 'react';
import { isDisposable, type Disposable } from '../../toolkit/controller';

type ControllerType<T> = abstract new (...args: never[]) => T;

export class PageControllers implements Disposable {
  private readonly controllers: object[] = [];

  /** The controller of exactly this type made before, else a new one from `create`. */
  get<T extends object>(type: ControllerType<T>, create: () => T): T {
    const found = this.controllers.find(
      (controller): controller is T => controller.constructor === type,
    );
    if (found) return found;
    const made = create();
    this.controllers.push(made);
    return made;
  }

  dispose(): void {
    for (const controller of this.controllers.splice(0).reverse()) {
      if (isDisposable(controller)) controller.dispose();
    }
  }
}

export const PageControllersContext = createContext<PageControllers | undefined>(undefined);

export function usePageController<T extends object>(type: ControllerType<T>, create: () => T): T {
  const pages = useContext(PageControllersContext);
  if (!pages) throw new Error('usePageController is used outside the main screen');
  const [controller] = useState(() => pages.get(type, create));
  return controller;
}
