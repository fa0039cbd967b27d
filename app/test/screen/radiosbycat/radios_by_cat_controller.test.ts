/*
 * Follows a category's stations from the first request to the player. openCategory wires the
 * controller to a PendingPages backend and calls onInit, which sends the request for start 0; a
 * test then answers each page when it wants to. `backend` is replaced before each test and read
 * when a fetch happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RadiosByCategories } from '../../../src/model/category/radios_by_categories';
import type { RadioData } from '../../../src/model/radiodetails/radio_data';
import type { OpenStation } from '../../../src/screen/main/base_controller';
import { RadiosByCatController } from '../../../src/screen/radiosbycat/radios_by_cat_controller';
import { PendingPages } from '../shared/pending_pages';
import { openerOf, playerFixture, station } from '../player/player_fixture';

let backend: PendingPages<RadioData, number | undefined>;

const stations = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => station(from + i));

function openCategory(
  category: RadiosByCategories | undefined,
  openStation: OpenStation = vi.fn(),
): RadiosByCatController {
  // The category id travels as the request's `args`, which is where the tests look for it.
  const controller = new RadiosByCatController(
    category,
    { fetchCategoryById: (categoryId, start) => backend.fetch(start, categoryId) },
    openStation,
  );
  controller.onInit();
  return controller;
}

beforeEach(() => {
  backend = new PendingPages();
});

describe("a category's stations", () => {
  it.each([
    {
      case: 'the category id',
      category: new RadiosByCategories({ id: 7, title: 'Jazz' }),
      sent: 7,
    },
    { case: 'no id without a category', category: undefined, sent: undefined },
  ])('asks for start 0 with $case', ({ category, sent }) => {
    openCategory(category);
    // A missing category doesn't hold the request back; it goes out with an undefined id.
    expect(backend.last).toMatchObject({ start: 0, args: sent });
  });

  it('never shows the stations the category record carries', () => {
    // The record already carries three stations, but the list stays empty until the backend
    // answers, so paging starts at 0 and not at 3.
    const controller = openCategory(new RadiosByCategories({ id: 7, radioList: stations(1, 3) }));
    expect(controller.stationList).toEqual([]);
  });

  it('hands its own list to the player, so later pages reach the player too', async () => {
    const player = playerFixture();
    const controller = openCategory(new RadiosByCategories({ id: 7 }), openerOf(player.controller));
    await backend.last.answer({ status: true, data: stations(1, 10) });
    // The click passes the list by reference. The second page is appended to that same array, so
    // the player ends with 10 + 10 = 20 stations without another click; a copy would have stayed
    // at 10.
    controller.onClickStation(controller.stationList[0]);
    controller.scrollListener();
    expect(backend.last.start).toBe(10);
    await backend.last.answer({ status: true, data: stations(11, 10) });
    expect(player.controller.radioList).toHaveLength(20);
  });
});
