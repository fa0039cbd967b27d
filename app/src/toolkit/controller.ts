// The base of every controller: observable fields of its own, plus an explicit `update()` that redraws every
// view bound to it as a whole, for changes to plain members that MobX does not watch.
import { action, makeObservable, observable } from 'mobx';

export class Controller {
  /** Bumped by `update()`; views bound with `useUpdates` read it and so redraw with it. */
  version = 0;

  constructor() {
    makeObservable(this, { version: observable, update: action });
  }

  update(): void {
    this.version++;
  }
}

/** A controller that holds timers, listeners or streams releases them here when its last route is gone. */
export interface Disposable {
  dispose(): void;
}

export function isDisposable(value: object): value is Disposable {
  return typeof (value as Partial<Disposable>).dispose === 'function';
}

/** Binds the calling observer view to the controller's `update()` signal. */
export function useUpdates(controller: Controller): void {
  void controller.version;
}
