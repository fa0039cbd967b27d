// Snack bars, one at a time: a snack bar asked for while another is about waits in the queue until the one
// before has gone. Each slides in, stays, and slides out; a swipe or the back action sends it out early.
import { action, makeObservable, observable } from 'mobx';

export type SnackBarLook = 'success' | 'error' | 'radio';

export type SnackBarPhase = 'waiting' | 'entering' | 'shown' | 'leaving';

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly look: SnackBarLook;
  /** Set for a fixed text in that language, which then runs in its own direction in any layout. */
  readonly lang?: string;
  phase: SnackBarPhase;
}

export const SNACK_BAR_SLIDE_MS = 1000;
export const SNACK_BAR_STAY_MS = 2000;

export class SnackBarQueue {
  /** The first is the one on screen; the rest wait their turn. */
  items: SnackBar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackBarQueue, 'advance' | 'startFirst' | 'leave' | 'removeFirst'>(this, {
      items: observable,
      show: action,
      closeCurrent: action,
      dismiss: action,
      clear: action,
      advance: action,
      startFirst: action,
      leave: action,
      removeFirst: action,
    });
  }

  get current(): SnackBar | undefined {
    const first = this.items[0];
    return first && first.phase !== 'waiting' ? first : undefined;
  }

  /** True while a snack bar is on screen (not already leaving) or waits in the queue. */
  get isOpen(): boolean {
    return this.items.some((item) => item.phase !== 'leaving');
  }

  show(message: string, look: SnackBarLook, lang?: string): void {
    this.items.push({ id: this.nextId++, message, look, lang, phase: 'waiting' });
    if (this.items.length === 1) this.startFirst();
  }

  /** Sends out the snack bar on screen, or drops the next waiting one when that is already leaving. */
  closeCurrent(): boolean {
    const open = this.items.find((item) => item.phase !== 'leaving');
    if (!open) return false;
    this.dismiss(open.id);
    return true;
  }

  dismiss(id: number): void {
    const index = this.items.findIndex((item) => item.id === id);
    if (index === -1) return;
    if (index === 0) this.leave();
    else this.items.splice(index, 1);
  }

  /** Forgets every snack bar at once: a screen pushed over them does not inherit them. */
  clear(): void {
    clearTimeout(this.timer);
    this.items = [];
  }

  private startFirst(): void {
    this.items[0].phase = 'entering';
    this.after(SNACK_BAR_SLIDE_MS, () => this.advance());
  }

  private advance(): void {
    this.items[0].phase = 'shown';
    this.after(SNACK_BAR_STAY_MS, () => this.leave());
  }

  private leave(): void {
    const first = this.items[0];
    if (first.phase === 'leaving') return;
    first.phase = 'leaving';
    this.after(SNACK_BAR_SLIDE_MS, () => this.removeFirst());
  }

  private removeFirst(): void {
    this.items.shift();
    if (this.items.length > 0) this.startFirst();
  }

  private after(ms: number, step: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(step, ms);
  }
}
