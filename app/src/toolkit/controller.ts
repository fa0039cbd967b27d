// What the toolkit asks of a controller: one that holds timers, listeners or streams releases them when its
// last route is gone. State reaches the views as MobX observables, read by `observer` views.

/** A controller that holds timers, listeners or streams releases them here when its last route is gone. */
export interface Disposable {
  dispose(): void;
}

export function isDisposable(value: object): value is Disposable {
  return typeof (value as Partial<Disposable>).dispose === 'function';
}
