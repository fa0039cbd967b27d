/*
 * Drives the likes controller against a backend whose answers the test releases by hand.
 * `PendingPages` records the start offset of each request and holds it open until the case answers
 * or fails it, so a case decides what happens while a page is on its way. The catalogue, the like
 * toggle and the station opener are doubles made anew before each case, and the last case puts a
 * real player controller behind the opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RadioData } from '../../../src/model/radiodetails/radio_data';
import type { OpenStation } from '../../../src/screen/main/base_controller';
import { LikesScreenController } from '../../../src/screen/like/likes_screen_controller';
import { PendingPages } from '../shared/pending_pages';
import { open, openerOf, playerFixture, station } from '../player/player_fixture';

let backend: PendingPages<RadioData>;
let updateLikeRadios: ReturnType<typeof vi.fn<(station: RadioData) => Promise<void>>>;
let controller: LikesScreenController;
let openStation: ReturnType<typeof vi.fn<OpenStation>>;

const stations = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => station(from + i));
const ids = (list: RadioData[]) => list.map((s) => s.id);

beforeEach(() => {
  backend = new PendingPages();
  // Resolves without touching any list, so a row that disappears after an unlike was removed by
  // the controller.
  updateLikeRadios = vi.fn(async () => {});
  openStation = vi.fn<OpenStation>();
  controller = new LikesScreenController({
    catalogue: { fetchLikedRadio: (start) => backend.fetch(start) },
    updateLikeRadios,
    openStation: (station, list) => openStation(station, list),
  });
});

describe('loading the likes', () => {
  it('a user with 25 likes sees 10, 20, then 25; a further end adds nothing', async () => {
    const liked = stations(1, 25);
    controller.initData({ isRestart: true });
    // The offset asked for is the number of rows loaded. Full pages move it 0, 10, 20; the third
    // answer holds only 5 rows, which makes it 25; the fourth is empty, so the next request asks
    // for 25 again. An empty page adds nothing but does not stop later requests.
    for (let i = 0; i < 4; i++) {
      const { start } = backend.last;
      await backend.last.answer({ status: true, data: liked.slice(start, start + 10) });
      controller.scrollListener();
    }
    expect(backend.starts).toEqual([0, 10, 20, 25, 25]);
    expect(controller.likedRadios).toHaveLength(25);
  });

  it('each visit starts over from the first page', async () => {
    controller.initData({ isRestart: true });
    await backend.last.answer({ status: true, data: stations(1, 10) });
    controller.initData({ isRestart: true });
    // The old rows go as soon as the visit starts, before the new first page has been answered.
    expect(controller.likedRadios).toEqual([]);
    expect(backend.starts).toEqual([0, 0]);
  });

  it('a start-over during a page request shows no station twice and keeps the first page', async () => {
    controller.initData({ isRestart: true });
    await backend.last.answer({ status: true, data: stations(1, 10) });
    controller.scrollListener();
    controller.initData({ isRestart: true });
    // The start-over sends nothing while the page from 10 is still open; it waits for that answer.
    expect(backend.starts).toEqual([0, 10]);
    // The late page belongs to the list before the start-over. Its stations 11 to 20 are dropped,
    // and its arrival releases the waiting request from 0.
    await backend.requests[1].answer({ status: true, data: stations(11, 10) });
    expect(backend.starts).toEqual([0, 10, 0]);
    await backend.last.answer({ status: true, data: stations(1, 10) });
    expect(ids(controller.likedRadios)).toEqual(ids(stations(1, 10)));
  });

  it('a request that gets no answer is reported and the next end of the list tries again', async () => {
    controller.initData({ isRestart: true });
    await backend.last.fail(new TypeError('offline'));
    expect(controller.pages.failure).toBe('somethingWentWrong');
    // The failed request loaded no rows, so the retry asks from 0 again. It also shows that a
    // failure does not leave the controller stuck as if still loading.
    controller.scrollListener();
    expect(backend.starts).toEqual([0, 0]);
  });
});

describe('unliking from the page', () => {
  it('toggles the like and removes the row at once without asking for the list again', async () => {
    controller.initData({ isRestart: true });
    const liked = stations(1, 3);
    await backend.last.answer({ status: true, data: liked });
    await controller.onLikeUnlikeClick(liked[1]);
    expect(updateLikeRadios).toHaveBeenCalledWith(liked[1]);
    expect(ids(controller.likedRadios)).toEqual([1, 3]);
    // The one request is the first page; the unlike changes the loaded list in place of a reload.
    expect(backend.requests).toHaveLength(1);
  });
});

describe('opening a liked station', () => {
  it('next in the player plays the next row; on the last loaded row it does nothing', async () => {
    const player = playerFixture();
    openStation.mockImplementation(openerOf(player.controller));
    controller.initData({ isRestart: true });
    const liked = stations(1, 3);
    await backend.last.answer({ status: true, data: liked });

    controller.onClickStation(liked[1]);
    // `toBe` compares identity: the player works on the controller's own list, not on a copy with
    // equal rows.
    expect(player.controller.radioList).toBe(controller.likedRadios);
    await open(player.controller, liked[1], player.controller.radioList);
    player.controller.onNextClick();
    expect(player.controller.currentRadio).toBe(liked[2]);
    // The third of three rows is already playing, so next neither wraps round to the first nor
    // stops the station.
    player.controller.onNextClick();
    expect(player.controller.currentRadio).toBe(liked[2]);
  });
});
