/*
 * Checks how the categories screen's controller loads its list page by page, and when it reports
 * that there are no stations. The backend is a double whose requests stay open until a test
 * answers them, so the controller can be used while a page is still loading. It also records the
 * start of each request, which shows what was asked for and in which order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RadiosByCategories } from '../../../src/model/category/radios_by_categories';
import { CategoryScreenController } from '../../../src/screen/cat/category_screen_controller';
import { PendingPages } from '../shared/pending_pages';
import { station } from '../player/player_fixture';

let backend: PendingPages<RadiosByCategories>;
let controller: CategoryScreenController;

const category = (id: number, stations: number) =>
  new RadiosByCategories({
    id,
    title: `C${id}`,
    radioList: Array.from({ length: stations }, (_, i) => station(i)),
  });

beforeEach(() => {
  backend = new PendingPages();
  controller = new CategoryScreenController(
    { fetchCategories: (start) => backend.fetch(start) },
    () => {},
  );
});

describe('the categories page', () => {
  // The stations count, not the categories: two categories with none still give true, and a single
  // filled one gives false.
  it.each([
    {
      case: 'every category without stations',
      page: [category(1, 0), category(2, 0)],
      noStations: true,
    },
    {
      case: 'one category with stations',
      page: [category(1, 0), category(2, 3)],
      noStations: false,
    },
    { case: 'an empty first page', page: [], noStations: true },
  ])('$case: noStations is $noStations', async ({ page, noStations }) => {
    controller.fetchCategories({ isReset: true });
    await backend.last.answer({ status: true, data: page });
    expect(controller.noStations).toBe(noStations);
  });

  it('each visit resets to start 0; the end of the list asks for start 10 once', async () => {
    controller.fetchCategories({ isReset: true });
    await backend.last.answer({
      status: true,
      data: Array.from({ length: 10 }, (_, i) => category(i, 1)),
    });
    // The second scroll comes while the request for start 10 is unanswered and must not repeat it.
    controller.scrollListener();
    controller.scrollListener();
    expect(backend.starts).toEqual([0, 10]);
    await backend.last.answer({ status: true, data: [] });
    controller.fetchCategories({ isReset: true });
    // The list is already empty before the new answer arrives.
    expect(controller.categoryList).toEqual([]);
    expect(backend.starts).toEqual([0, 10, 0]);
  });
});
