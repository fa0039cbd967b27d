/*
 * Puts the station search through opening, typing, filtering, paging and disposal. A change of
 * text or cursor restarts the search after RESTART_DELAY_MS, applying filters restarts it without
 * that delay, and scrolling asks for the next page; all of them send to one backend that holds
 * requests until a test answers them. Two things are therefore moved on separately: the fake clock
 * for the delay, and awaited answers for the requests. The helpers share `controller`, so open()
 * has to run before type() or a filter choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadioData } from '../../../src/model/radiodetails/radio_data';
import { Settings } from '../../../src/model/settings/settings';
import type { SearchQuery } from '../../../src/screen/shared/catalogue';
import {
  FILTER_APPLIED,
  RESTART_DELAY_MS,
  SearchScreenController,
} from '../../../src/screen/search/search_screen_controller';
import { PendingPages, settle } from '../shared/pending_pages';

/**
 * The ids differ across the three groups (3, 5 and 6, 2), so a value sent under the wrong filter
 * would show. Countries are read from the key `counties`.
 */
const settings = Settings.fromJson({
  status: true,
  data: {
    counties: [{ id: 3, title: 'France' }],
    categories: [
      { id: 5, title: 'Jazz' },
      { id: 6, title: 'Rock' },
    ],
    languages: [{ id: 2, title: 'French' }],
  },
});

let backend: PendingPages<RadioData, SearchQuery>;
/**
 * Read each time the filter dialog is shown, so a test sets it just before onClickFilter.
 */
let dialogResult: number | undefined;
let controller: SearchScreenController;

function stations(from: number, count: number): RadioData[] {
  // Titles follow the ids: `stations(50, 4)` gives ids 50 to 53, titled S50 to S53. Separate id
  // ranges let a test see which answer filled the list.
  return Array.from(
    { length: count },
    (_, i) => new RadioData({ id: from + i, title: `S${from + i}` }),
  );
}

async function open({ withSettings = true } = {}): Promise<void> {
  const stored = withSettings ? settings : undefined;
  controller = new SearchScreenController({
    catalogue: { searchRadio: (query, start) => backend.fetch(start, query) },
    storedSettings: async () => stored,
    // The dialog closes at once with the value held at that moment; undefined means it was closed
    // without applying.
    showFilterDialog: async () => dialogResult,
    openStation: () => {},
  });
  await controller.onInit();
}

/**
 * Start and end of the selection are equal, so this is a plain cursor, placed after the last
 * character unless told otherwise. Passing `cursor` gives an event where the text stays and only
 * the selection moves.
 */
function type(text: string, cursor = text.length): void {
  controller.onSearchValueChange({ text, selectionStart: cursor, selectionEnd: cursor });
}

/**
 * -1 means "no filter" and is also the id of the fixed first entry, as in 'All World'.
 */
const noFilter = { categoryId: -1, countryId: -1, languageId: -1 };

beforeEach(() => {
  // The clock must be fake before a test types, or the restart delay would run in real time.
  vi.useFakeTimers();
  backend = new PendingPages();
  dialogResult = undefined;
});

afterEach(() => {
  // Disposed before the real clock returns, so restarts still waiting are cancelled on the clock
  // that holds them.
  controller.dispose();
  vi.useRealTimers();
});

describe('opening search', () => {
  it('searches everything from start 0 with no keyword and no filter', async () => {
    await open();
    expect(backend.requests).toHaveLength(1);
    expect(backend.last).toMatchObject({ start: 0, args: { ...noFilter, keyword: '' } });
    // The opening request has not been answered yet, so the search still counts as loading.
    expect(controller.isLoading).toBe(true);
  });

  it('lists each filter with its fixed first entry, then the stored settings in order', async () => {
    await open();
    expect(controller.countryItems).toEqual([
      { id: -1, title: 'All World' },
      { id: 3, title: 'France' },
    ]);
    expect(controller.categoryItems.map((e) => e.title)).toEqual(['Category', 'Jazz', 'Rock']);
    expect(controller.languageItems.map((e) => e.title)).toEqual(['Languages', 'French']);
    expect([
      controller.pendingCountryId,
      controller.pendingCategoryId,
      controller.pendingLanguageId,
    ]).toEqual([-1, -1, -1]);
  });

  it('without stored settings each dropdown holds only its first entry', async () => {
    await open({ withSettings: false });
    expect(
      [controller.countryItems, controller.categoryItems, controller.languageItems].map(
        (l) => l.length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it('pages on with start = results held', async () => {
    await open();
    await backend.last.answer({ status: true, data: stations(0, 10) });
    controller.scrollListener();
    // The second scroll finds the first one's request still running and sends nothing. With 10
    // results held, the single page request asks for start 10.
    controller.scrollListener();
    expect(backend.starts).toEqual([0, 10]);
  });
});

describe('typing', () => {
  it('restarts 200 ms after a change, with the text as typed', async () => {
    await open();
    await backend.last.answer({ status: true, data: stations(0, 10) });
    type(' jazz ');
    // One millisecond short of the delay, the opening request is still the only one; the next
    // millisecond sets off the restart.
    vi.advanceTimersByTime(RESTART_DELAY_MS - 1);
    expect(backend.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The list is emptied when the restart begins, not when its answer arrives. The spaces around
    // the keyword are kept.
    expect(controller.stationList).toEqual([]);
    expect(backend.last).toMatchObject({ start: 0, args: { keyword: ' jazz ' } });
  });

  it('a cursor move without a text change restarts too; an event that changes nothing does not', async () => {
    await open();
    await backend.last.answer({ status: true, data: [] });
    type('rock');
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    await backend.last.answer({ status: true, data: stations(0, 2) });
    // This moves the cursor from 4 to 1 in the same text. The event after it repeats both text and
    // selection. The three requests counted below are the opening one, the one for `rock` and the
    // one for the cursor move.
    type('rock', 1);
    type('rock', 1);
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    expect(backend.requests).toHaveLength(3);
    expect(backend.last.args.keyword).toBe('rock');
  });

  it('one letter typed and deleted ends with the results for no keyword', async () => {
    await open();
    await backend.last.answer({ status: true, data: stations(0, 10) });
    type('a');
    vi.advanceTimersByTime(50);
    // A new change doesn't cancel the restart already waiting. The one for `a` is due at 200 ms
    // and the one for the deletion at 250 ms, so moving from 50 to 250 sets off both.
    type('');
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    // The first restart is running; the second waits for it and drops its answer.
    await backend.requests[1].answer({ status: true, data: stations(100, 3) });
    expect(controller.stationList).toEqual([]);
    expect(backend.last.args.keyword).toBe('');
    await backend.last.answer({ status: true, data: stations(0, 10) });
    // Ids 0 to 9, with none of 100 to 102, show that the dropped answer left nothing behind.
    expect(controller.stationList.map((s) => s.id)).toEqual(stations(0, 10).map((s) => s.id));
  });
});

describe('the stale-answer rule', () => {
  it('a restart during a page request drops that answer and sends the restart after it', async () => {
    await open();
    await backend.last.answer({ status: true, data: stations(0, 10) });
    controller.scrollListener();
    type('pop');
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    // The delay is over, but the page request is still open, so the restart waits instead of
    // sending a second request beside it.
    expect(backend.starts).toEqual([0, 10]);
    // This answer does two things: it frees the waiting restart, which sends start 0 with `pop`,
    // and its stations 10 to 19 are thrown away. Appended, they would mix results without the
    // keyword into the new list.
    await backend.requests[1].answer({ status: true, data: stations(10, 10) });
    expect(controller.stationList).toEqual([]);
    expect(backend.last).toMatchObject({ start: 0, args: { keyword: 'pop' } });
    await backend.last.answer({ status: true, data: stations(50, 4) });
    expect(controller.stationList.map((s) => s.id)).toEqual([50, 51, 52, 53]);
  });

  it('a failed request releases the guard, so the next search runs', async () => {
    await open();
    // A failed request must count as ended. If it still counted as running, the restart for `x`
    // would wait for an answer that never comes.
    await backend.last.fail(new SyntaxError('not JSON'));
    expect(controller.pages.failure).toBe('somethingWentWrong');
    type('x');
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    expect(backend.last).toMatchObject({ start: 0, args: { keyword: 'x' } });
  });

  it('a status-false answer keeps the list as it was', async () => {
    await open();
    await backend.last.answer({ status: true, data: stations(0, 10) });
    controller.scrollListener();
    await backend.last.answer({ status: false });
    // A refused page adds nothing and removes nothing, and it also ends the loading state.
    expect(controller.stationList).toHaveLength(10);
    expect(controller.isLoading).toBe(false);
  });
});

describe('filters', () => {
  // Sets the pending choices only. They reach a request once the dialog closes with
  // FILTER_APPLIED.
  async function choose(country: number, category: number, language: number) {
    controller.setPendingCountryId(country);
    controller.setPendingCategoryId(category);
    controller.setPendingLanguageId(language);
  }

  it('applied filters go with the restart and with later pages and text changes', async () => {
    await open();
    await backend.last.answer({ status: true, data: [] });
    await choose(3, 5, 2);
    dialogResult = FILTER_APPLIED;
    await controller.onClickFilter();
    // The clock has not moved since the dialog closed, so this restart did not go through the
    // typing delay.
    expect(backend.last).toMatchObject({
      start: 0,
      args: { countryId: 3, categoryId: 5, languageId: 2 },
    });
    // Answering first leaves no request running, so the restart caused by typing can go out as
    // soon as its delay ends.
    await backend.last.answer({ status: true, data: stations(0, 10) });
    type('fm');
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    expect(backend.last.args).toEqual({
      countryId: 3,
      categoryId: 5,
      languageId: 2,
      keyword: 'fm',
    });
  });

  it('closing without applying drops the choices and searches nothing', async () => {
    await open();
    await backend.last.answer({ status: true, data: stations(0, 3) });
    await choose(3, 6, 2);
    dialogResult = undefined;
    await controller.onClickFilter();
    // Still just the opening request. The pending ids below fall back to what is applied, which is
    // -1 throughout because nothing was applied before.
    expect(backend.requests).toHaveLength(1);
    expect(controller.stationList).toHaveLength(3);
    expect([
      controller.pendingCountryId,
      controller.pendingCategoryId,
      controller.pendingLanguageId,
    ]).toEqual([-1, -1, -1]);
  });

  it('applying all -1 again sends no filter', async () => {
    await open();
    await backend.last.answer({ status: true, data: [] });
    await choose(3, 5, 2);
    dialogResult = FILTER_APPLIED;
    await controller.onClickFilter();
    // The filtered search has to be answered before filters are applied again; otherwise the new
    // restart would wait behind it and `last` would still hold the ids 3, 5 and 2.
    await backend.last.answer({ status: true, data: [] });
    await choose(-1, -1, -1);
    await controller.onClickFilter();
    expect(backend.last.args).toEqual({ ...noFilter, keyword: '' });
  });
});

describe('the filter mark', () => {
  // Each round is one visit to the dialog: country, category and language chosen, then how it was
  // closed. The mark follows the applied ids, not the pending ones: in the last case language 2
  // was applied, so dropping a later change to -1 leaves the mark on.
  it.each([
    ['nothing applied yet', [], false],
    ['a country applied', [[3, -1, -1, FILTER_APPLIED]], true],
    ['a category applied', [[-1, 5, -1, FILTER_APPLIED]], true],
    ['a choice closed without applying', [[3, 5, 2, undefined]], false],
    [
      'a filter applied, then all cleared',
      [
        [3, 5, 2, FILTER_APPLIED],
        [-1, -1, -1, FILTER_APPLIED],
      ],
      false,
    ],
    [
      'a filter applied, then a change dropped',
      [
        [-1, -1, 2, FILTER_APPLIED],
        [-1, -1, -1, undefined],
      ],
      true,
    ],
  ] as const)('with %s: %s', async (_, rounds, filtered) => {
    await open();
    for (const [country, category, language, result] of rounds) {
      controller.setPendingCountryId(country);
      controller.setPendingCategoryId(category);
      controller.setPendingLanguageId(language);
      dialogResult = result;
      // No search is answered between rounds, so the mark can't depend on results having arrived.
      await controller.onClickFilter();
    }
    expect(controller.isFiltered).toBe(filtered);
  });
});

describe('leaving', () => {
  it('cancels restarts still waiting', async () => {
    await open();
    type('late');
    controller.dispose();
    vi.advanceTimersByTime(RESTART_DELAY_MS);
    // Lets promise work already queued finish before the requests are counted.
    await settle();
    expect(backend.requests).toHaveLength(1);
  });
});
