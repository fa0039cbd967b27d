// The one paging scheme of every list that grows as the user scrolls: each page asks for `start` = the items
// held and `limit` 10, at most one page request runs at a time, and there is no end-of-list marker, so
// reaching the end again asks again with the then current start.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { failureOf, type RequestFailure } from './request_failure';

/** What a page answer carries: the envelope's flag and the items. */
export interface PageAnswer<T> {
  status?: boolean;
  data?: T[];
}

export type FetchPage<T> = (start: number) => Promise<PageAnswer<T>>;

export class PagedList<T> {
  isLoading = false;
  failure: RequestFailure | undefined = undefined;
  /** A restart that came while a request ran; it is sent when that request settles. */
  private restartQueued = false;
  private list: T[] = [];

  constructor(private readonly fetchPage: FetchPage<T>) {
    makeObservable<PagedList<T>, 'list' | 'send' | 'settle' | 'fail'>(this, {
      list: observableShallow,
      isLoading: observable,
      failure: observable,
      loadMore: action,
      restart: action,
      remove: action,
      send: action,
      settle: action,
      fail: action,
    });
  }

  /**
   * The items loaded so far, in the order received, repeats included. A shallow observable array, replaced on
   * restart and appended to in place: a list handed to the player keeps growing with later pages, and every
   * view that reads it redraws with them.
   */
  get items(): T[] {
    return this.list;
  }

  /** The next page, unless a request runs. Answers whether one was sent. */
  loadMore(): boolean {
    if (this.isLoading) return false;
    this.send();
    return true;
  }

  /**
   * Starts over from an empty list. While a request runs, its answer (for an older start, text or filter)
   * is dropped and the first page is asked for once it has settled.
   */
  restart(): void {
    this.list = [];
    if (this.isLoading) this.restartQueued = true;
    else this.send();
  }

  /** Takes one item out of the list in place. */
  remove(item: T): void {
    const index = this.list.indexOf(item);
    if (index === -1) return;
    this.list.splice(index, 1);
  }

  private send(): void {
    this.isLoading = true;
    this.failure = undefined;
    this.fetchPage(this.list.length).then(
      (answer) => this.settle(answer),
      (error: unknown) => this.fail(error),
    );
  }

  private settle(answer: PageAnswer<T>): void {
    this.isLoading = false;
    if (this.sendQueuedRestart()) return;
    // An answer that is not a success leaves the list as it was.
    if (answer.status !== true) return;
    if (answer.data?.length) this.list.push(...answer.data);
  }

  /** No answer, or one that could not be read: the flag is released so a later load tries again. */
  private fail(error: unknown): void {
    this.isLoading = false;
    if (this.sendQueuedRestart()) return;
    this.failure = failureOf(error);
  }

  private sendQueuedRestart(): boolean {
    if (!this.restartQueued) return false;
    this.restartQueued = false;
    this.send();
    return true;
  }
}
