// The stack of routes: screens, dialogs and bottom sheets alike. It lives outside the view tree, so that a
// rebuild of the frame keeps it. Every route under the top stays mounted; a route that leaves resolves
// its result (undefined unless closed with one) and disposes the controllers it owned.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { isDisposable } from './controller';
import type { SnackBarQueue } from './snack_bars';

/** A screen and its arguments; the app's routes are a union of these. */
export interface Route {
  readonly screen: string;
}

/** The arguments a screen of the route union is pushed with. */
export type RouteArgs<R extends Route, N extends R['screen']> = Omit<
  Extract<R, { screen: N }>,
  'screen'
>;

/** What builds each screen of the route union, given its arguments. */
export type ScreenTableOf<R extends Route> = {
  readonly [N in R['screen']]: ComponentType<RouteArgs<R, N>>;
};

export type Transition = 'none' | 'fade' | 'slideFromBottom';

export const TRANSITION_MS = 300;

interface EntryBase {
  readonly key: string;
  readonly transition: Transition;
  readonly settle: (result: unknown) => void;
}

export interface ScreenEntry<R extends Route = Route> extends EntryBase {
  readonly kind: 'screen';
  readonly page: R;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'dialog' | 'sheet';
  readonly content: ReactNode;
  /** A tap on the dimmed backdrop closes the route. */
  readonly barrierDismissible: boolean;
}

export type RouteEntry<R extends Route = Route> = ScreenEntry<R> | OverlayEntry;

export interface PushOptions {
  transition?: Transition;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
}

export class Navigator<R extends Route> {
  routes: RouteEntry<R>[] = [];
  /**
   * A screen built ahead, hidden under the stack, that the next replace with the same screen puts in place
   * without building it again: the splash readies the first screen during its second.
   */
  prepared: ScreenEntry<R> | undefined = undefined;
  /** Routes that have left the stack but still play their leaving transition. */
  leaving: RouteEntry<R>[] = [];
  private readonly entering = observable.set<string>();
  /** The controllers of each route, in the order they were made. */
  private readonly owned = new Map<string, object[]>();
  private nextKey = 1;

  /** `snackBars`: the queue the back action closes first, and a new screen clears. */
  constructor(
    initial: R,
    readonly snackBars: SnackBarQueue,
  ) {
    makeObservable<Navigator<R>, 'add' | 'remove' | 'entered' | 'forget'>(this, {
      routes: observableRef,
      leaving: observableRef,
      prepared: observableRef,
      prepare: action,
      push: action,
      pushForResult: action,
      replace: action,
      replaceAll: action,
      showDialog: action,
      showSheet: action,
      back: action,
      close: action,
      add: action,
      remove: action,
      entered: action,
      forget: action,
    });
    this.routes = [this.screen(initial, 'none').entry];
  }

  get top(): RouteEntry<R> {
    return this.routes[this.routes.length - 1];
  }

  /** Builds the screen under the stack, hidden and inert, for a later `replace` or `replaceAll` to show. */
  prepare(page: R): void {
    if (this.prepared && samePage(this.prepared.page, page)) return;
    this.discardPrepared();
    this.prepared = this.screen(page, 'none').entry;
  }

  isPrepared(key: string): boolean {
    return this.prepared?.key === key;
  }

  /** Pushes a screen unless the same screen is on top already; answers whether it did. */
  push(page: R, options: PushOptions = {}): boolean {
    if (this.isOnTop(page)) return false;
    this.add(this.screen(page, options.transition ?? 'none').entry);
    return true;
  }

  /** Like `push`; resolves with what the screen closes with (undefined after a back, or when refused). */
  pushForResult<T>(page: R, options: PushOptions = {}): Promise<T | undefined> {
    if (this.isOnTop(page)) return Promise.resolve(undefined);
    const { entry, result } = this.screen<T>(page, options.transition ?? 'none');
    this.add(entry);
    return result;
  }

  /** Puts a screen in place of the top route; going back does not return to the one replaced. */
  replace(page: R): void {
    const replaced = this.top;
    this.routes = [...this.routes.slice(0, -1), this.takePrepared(page)];
    this.afterRemoval([replaced], false);
  }

  /** Makes the screen the only route. */
  replaceAll(page: R): void {
    const replaced = this.routes;
    this.routes = [this.takePrepared(page)];
    this.afterRemoval(replaced, false);
  }

  showDialog<T>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', 'fade', content, options);
  }

  showSheet<T>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', 'slideFromBottom', content, options);
  }

  /**
   * The back action: closes the snack bar on screen or waiting, and does nothing else; otherwise closes the
   * top route when a route lies below it. Answers whether anything closed.
   */
  back(): boolean {
    if (this.snackBars.closeCurrent()) return true;
    if (this.routes.length < 2) return false;
    this.remove(this.top, undefined);
    return true;
  }

  /** Closes the route with its result; a route already gone is left alone. */
  close(key: string, result?: unknown): void {
    const entry = this.routes.find((route) => route.key === key);
    if (entry && this.routes.length > 1) this.remove(entry, result);
  }

  /** Makes the route `key` own the controller: it is disposed once that route has left the stack. */
  own<T extends object>(key: string, controller: T): T {
    this.owned.set(key, [...(this.owned.get(key) ?? []), controller]);
    return controller;
  }

  /** True until the route's entering transition has run. */
  isEntering(entry: RouteEntry<R>): boolean {
    return this.entering.has(entry.key);
  }

  /** True while the snack bar or a route below the top would take the back action. */
  get canGoBack(): boolean {
    return this.snackBars.isOpen || this.routes.length > 1;
  }

  private isOnTop(page: R): boolean {
    const top = this.top;
    return top.kind === 'screen' && top.page.screen === page.screen;
  }

  /** The prepared entry when it is this page; any other prepared screen is dropped. */
  private takePrepared(page: R): ScreenEntry<R> {
    const prepared = this.prepared;
    if (prepared && samePage(prepared.page, page)) {
      this.prepared = undefined;
      return prepared;
    }
    this.discardPrepared();
    return this.screen(page, 'none').entry;
  }

  private discardPrepared(): void {
    const prepared = this.prepared;
    if (!prepared) return;
    this.prepared = undefined;
    this.afterRemoval([prepared], false);
  }

  private screen<T>(page: R, transition: Transition) {
    return this.entry<ScreenEntry<R>, T>((base) => ({ ...base, kind: 'screen', page }), transition);
  }

  private overlay<T>(
    kind: OverlayEntry['kind'],
    transition: Transition,
    content: ReactNode,
    { barrierDismissible = true }: OverlayOptions,
  ): Promise<T | undefined> {
    const { entry, result } = this.entry<OverlayEntry, T>(
      (base) => ({ ...base, kind, content, barrierDismissible }),
      transition,
    );
    this.add(entry);
    return result;
  }

  private entry<E extends RouteEntry<R>, T>(build: (base: EntryBase) => E, transition: Transition) {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    return { entry: build({ key: `route-${this.nextKey++}`, transition, settle }), result };
  }

  private add(entry: RouteEntry<R>): void {
    // A snack bar speaks of the screen it was shown on; left in place it would hide the new screen's controls.
    if (entry.kind === 'screen') this.snackBars.clear();
    this.routes = [...this.routes, entry];
    if (entry.transition === 'none') return;
    this.entering.add(entry.key);
    setTimeout(() => this.entered(entry), TRANSITION_MS);
  }

  private entered(entry: RouteEntry<R>): void {
    this.entering.delete(entry.key);
  }

  private remove(entry: RouteEntry<R>, result: unknown): void {
    this.routes = this.routes.filter((route) => route !== entry);
    this.afterRemoval([entry], true, result);
  }

  private afterRemoval(gone: RouteEntry<R>[], animate: boolean, result?: unknown): void {
    const live = [...this.routes, ...(this.prepared ? [this.prepared] : [])];
    this.release(new Set(live.map((route) => route.key)));
    for (const entry of gone) {
      if (animate && entry.transition !== 'none') {
        this.leaving = [...this.leaving, entry];
        setTimeout(() => this.forget(entry), TRANSITION_MS);
      }
      entry.settle(result);
    }
  }

  /** Disposes the controllers of every route not among `live`, the latest made first. */
  private release(live: ReadonlySet<string>): void {
    for (const [key, controllers] of [...this.owned].reverse()) {
      if (live.has(key)) continue;
      this.owned.delete(key);
      for (const controller of [...controllers].reverse()) {
        if (isDisposable(controller)) controller.dispose();
      }
    }
  }

  private forget(entry: RouteEntry<R>): void {
    this.leaving = this.leaving.filter((route) => route !== entry);
  }
}

/** Only screens without arguments are built ahead, so the screen's name tells them apart. */
function samePage(a: Route, b: Route): boolean {
  return a.screen === b.screen && Object.keys(a).length === 1 && Object.keys(b).length === 1;
}
