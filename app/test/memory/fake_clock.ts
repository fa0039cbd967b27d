// A clock that moves only when the test says so, running due timers in order.
import type { Clock } from '../../src/memory/clock';

export class FakeClock implements Clock {
  private timers: { at: number; action: () => void }[] = [];

  constructor(private time = 1_000_000) {}

  now(): number {
    return this.time;
  }

  schedule(ms: number, action: () => void): () => void {
    const timer = { at: this.time + ms, action };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The earliest due timer is picked afresh on each pass, so a timer that an action schedules
      // within the window still runs in this same call. Timers due at the same time keep their
      // scheduling order, because the sort is stable.
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      // Time stops at the due moment before the action runs, so now() inside it reads that moment
      // and not the end of the window.
      this.time = due.at;
      due.action();
    }
    this.time = end;
  }
}
