// A backend double whose page requests stay open until the test answers them, in any order.
import type { PageAnswer } from '../../../src/screen/shared/paged_list';

export interface PendingRequest<T, A = unknown> {
  start: number;
  /** What else the request carried (a search's text and filters). */
  args: A;
  answer(answer: PageAnswer<T>): Promise<void>;
  fail(error: unknown): Promise<void>;
}

export class PendingPages<T, A = unknown> {
  readonly requests: PendingRequest<T, A>[] = [];

  /** The function to hand in as the request. */
  readonly fetch = (start: number, args?: A): Promise<PageAnswer<T>> =>
    new Promise((resolve, reject) => {
      this.requests.push({
        start,
        args: args as A,
        answer: async (answer) => {
          resolve(answer);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });

  get starts(): number[] {
    return this.requests.map((request) => request.start);
  }

  get last(): PendingRequest<T, A> {
    return this.requests[this.requests.length - 1];
  }
}

/** Lets the answer handlers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/** `count` numbered items starting at `from`. */
export function numbers(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}
