/*
 * Checks the list behind paged screens: loadMore asks for the page starting at the number of items
 * held, with one request at a time, and an accepted page is appended. A restart empties the list
 * and begins again at 0, first waiting out a running request and dropping its answer. The backend
 * holds each request until the test answers or fails it, so the state in between can be checked
 * too.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../../src/platform/http/http_client';
import { PagedList } from '../../../src/screen/shared/paged_list';
import { numbers, PendingPages } from './pending_pages';

let backend: PendingPages<number>;
let list: PagedList<number>;

beforeEach(() => {
  backend = new PendingPages<number>();
  list = new PagedList((start) => backend.fetch(start));
});

describe('paging', () => {
  it.each([
    { pages: [], next: 0 },
    { pages: [10], next: 10 },
    { pages: [10, 10], next: 20 },
    { pages: [10, 4], next: 14 },
    { pages: [10, 0], next: 10 },
  ])('after pages of $pages the next request asks for start $next', async ({ pages, next }) => {
    let from = 0;
    for (const size of pages) {
      list.loadMore();
      await backend.last.answer({ status: true, data: numbers(from, size) });
      from += size;
    }
    // The start counts items, not pages: after 10 and 4 it is 14, not 20, and after 10 and an
    // empty page it is 10 again.
    list.loadMore();
    expect(backend.last.start).toBe(next);
  });

  it('sends nothing while a request runs, and releases the guard with the answer', async () => {
    expect(list.loadMore()).toBe(true);
    expect(list.isLoading).toBe(true);
    // The return value tells whether a request was sent; here the first one is still running.
    expect(list.loadMore()).toBe(false);
    expect(backend.starts).toEqual([0]);
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    expect(list.isLoading).toBe(false);
    expect(list.loadMore()).toBe(true);
    expect(backend.starts).toEqual([0, 10]);
  });

  it('appends a page that repeats items already held', async () => {
    list.loadMore();
    await backend.last.answer({ status: true, data: [1, 2] });
    list.loadMore();
    await backend.last.answer({ status: true, data: [2, 1] });
    // Items are not compared with those already held, so repeats stay and count towards the next
    // start.
    expect(list.items).toEqual([1, 2, 2, 1]);
  });

  // Data is taken only along with a true status, so the 9 in the last two answers is ignored. None
  // of these counts as a failure, since an answer did arrive.
  it.each([
    { case: 'an empty page', answer: { status: true, data: [] } },
    { case: 'a page without data', answer: { status: true } },
    { case: 'status false', answer: { status: false, data: [9] } },
    { case: 'no status', answer: { data: [9] } },
  ])('$case adds nothing and releases the guard', async ({ answer }) => {
    list.loadMore();
    await backend.last.answer(answer);
    expect(list.items).toEqual([]);
    expect(list.isLoading).toBe(false);
    expect(list.failure).toBeUndefined();
  });

  it('keeps the same array as pages arrive, so a list handed on grows with them', async () => {
    list.loadMore();
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    // Held from before the second page. It reaches 20 only because pages are added to this very
    // array; a new array per page would leave it at 10.
    const handedOn = list.items;
    list.loadMore();
    await backend.last.answer({ status: true, data: numbers(10, 10) });
    expect(handedOn).toHaveLength(20);
  });

  it('tells an observer of the items of every page, removal and restart', async () => {
    const lengths: number[] = [];
    // autorun runs once straight away, which records the first 0. Then come 10 for the page, 9
    // after the removal and 0 for the restart, one entry for each change.
    const stop = autorun(() => lengths.push(list.items.length));
    list.loadMore();
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    list.remove(3);
    list.restart();
    stop();
    expect(lengths).toEqual([0, 10, 9, 0]);
  });
});

describe('a request that fails outright', () => {
  it.each([
    {
      case: 'no connection',
      error: new HttpTransportError('http://x', new TypeError()),
      failure: 'noConnection',
    },
    {
      case: 'a body that is not JSON',
      error: new SyntaxError('Unexpected token <'),
      failure: 'somethingWentWrong',
    },
  ])('$case releases the guard and is reported', async ({ error, failure }) => {
    list.loadMore();
    await backend.last.fail(error);
    // Without this release, later calls to loadMore would be turned away for good.
    expect(list.isLoading).toBe(false);
    expect(list.failure).toBe(failure);
    expect(list.items).toEqual([]);
  });

  it('tries the same page again on the next load, and clears the report', async () => {
    list.loadMore();
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    list.loadMore();
    await backend.last.fail(new SyntaxError('bad'));
    // The failed page added nothing, so the start is 10 again. The old report is cleared when the
    // new request is sent, before any answer.
    list.loadMore();
    expect(backend.starts).toEqual([0, 10, 10]);
    expect(list.failure).toBeUndefined();
  });
});

describe('restart', () => {
  it('empties the list and asks for start 0 at once when idle', async () => {
    list.loadMore();
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    list.restart();
    expect(list.items).toEqual([]);
    expect(backend.starts).toEqual([0, 0]);
  });

  it('while a request runs: drops its answer and asks for the first page once it has answered', async () => {
    list.loadMore();
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    list.loadMore();
    // The list is emptied now, but the request for start 0 has to wait for the running one.
    list.restart();
    expect(backend.starts).toEqual([0, 10]);
    // The late answer is dropped and sets off the waiting first-page request. Kept, its items 10
    // to 19 would stand at the head of the restarted list.
    await backend.requests[1].answer({ status: true, data: numbers(10, 10) });
    expect(list.items).toEqual([]);
    expect(backend.starts).toEqual([0, 10, 0]);
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    expect(list.items).toEqual(numbers(0, 10));
  });

  it('several restarts during one request lead to one first-page request', async () => {
    list.loadMore();
    list.restart();
    list.restart();
    // A restart waits for the running request to end in whatever way, so a failure sets it off
    // too. That failure belongs to the dropped request and is not reported; loading is true
    // because the first page is now being fetched.
    await backend.last.fail(new HttpTransportError('http://x', undefined));
    expect(backend.starts).toEqual([0, 0]);
    expect(list.failure).toBeUndefined();
    expect(list.isLoading).toBe(true);
  });
});

describe('remove', () => {
  it('takes the item out in place, so the next start counts one less', async () => {
    list.loadMore();
    await backend.last.answer({ status: true, data: numbers(0, 10) });
    const handedOn = list.items;
    // The array handed on earlier loses the item as well. With 10 - 1 = 9 items held, the next
    // page starts at 9.
    list.remove(3);
    expect(handedOn).not.toContain(3);
    list.loadMore();
    expect(backend.last.start).toBe(9);
  });
});
