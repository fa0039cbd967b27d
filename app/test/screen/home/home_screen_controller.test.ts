/*
 * Tests the controller behind the home page without a view: its country list, the selected
 * country, and what it does with answers that arrive late, fail or are refused. The fixture
 * collects each home request in `requests` and leaves it open until the test answers or fails it,
 * so answers can come in whatever order a case needs. `init`, a country tap and `retry` send
 * requests; `flush` then lets the promise steps run before the result is read. The chosen country
 * lives in `chosen`, shared by the session and the tests and reset before each one.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Data, HomePageData } from '../../../src/model/homepage/home_page_data';
import { RadioData } from '../../../src/model/radiodetails/radio_data';
import { Countries, SettingData, Settings } from '../../../src/model/settings/settings';
import {
  HomeScreenController,
  type HomeServices,
} from '../../../src/screen/home/home_screen_controller';
import { HttpTransportError } from '../../../src/platform/http/http_client';

/** The session's chosen country, as the home page reads and sets it. */
const chosen = { countryId: -1 };

const france = new Countries({ id: 33, title: 'France', image: 'fr.png' });
const japan = new Countries({ id: 81, title: 'Japan', image: '' });

/**
 * A refused answer still carries its data, so a test can tell that the status decides and not
 * merely a missing payload.
 */
function answerFor(title: string, status = true): HomePageData {
  return new HomePageData({
    status,
    data: new Data({ latestRadios: [new RadioData({ id: 1, title })] }),
  });
}

/** A home request whose answer the test gives (or refuses) when it likes. */
interface PendingRequest {
  countryId: number;
  answer(data: HomePageData): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/**
 * Settings are passed in as the session already holds them, and `undefined` stands for none
 * stored.
 */
function homeFixture(settings: Settings | undefined) {
  const stored = new Map<string, string>();
  const requests: PendingRequest[] = [];
  const services: HomeServices = {
    session: {
      // A getter, so the controller sees the country as it is at the time of reading and not as it
      // was when the fixture was made.
      get countryId() {
        return chosen.countryId;
      },
      settings,
      // Sets the id and stores its text in one synchronous step, which lets tests check both right
      // after a tap.
      chooseCountry: (countryId) => {
        chosen.countryId = countryId;
        stored.set('country_id', String(countryId));
      },
    },
    openStation: vi.fn(),
    fetchHomePageData: () =>
      new Promise<HomePageData>((resolve, reject) => {
        // Settling a promise only queues its handlers, so the helper flushes before it returns; a
        // test that awaits it can read the controller's new state at once.
        const settle = async (step: () => void) => {
          step();
          await flush();
        };
        requests.push({
          countryId: chosen.countryId,
          answer: (data) => settle(() => resolve(data)),
          // Calling `fail` without an error rejects with the kind of `TypeError` that a browser's
          // `fetch` gives when it cannot connect.
          fail: (error: unknown = new TypeError('Failed to fetch')) => settle(() => reject(error)),
        });
      }),
  };
  return { controller: new HomeScreenController(services), stored, requests };
}

function settingsWith(counties: Countries[] | undefined): Settings {
  return new Settings({ status: true, data: new SettingData({ counties }) });
}

async function flush(): Promise<void> {
  // Each await lets one round of queued promise callbacks run; five rounds leave room for a chain
  // of awaits. Timers do not advance here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function shownTitle(controller: HomeScreenController): string | undefined {
  return controller.homePageData?.data?.latestRadios?.[0].title;
}

beforeEach(() => {
  chosen.countryId = -1;
});

describe('the country list', () => {
  // Settings can be missing at three depths: altogether, without a payload, or with a payload
  // without countries. Each must still leave the one entry that needs no settings.
  it.each([
    ['no stored settings', undefined],
    ['settings without a payload', new Settings({ status: true })],
    ['settings without countries', settingsWith(undefined)],
  ])('holds only All World with %s', async (_, settings) => {
    const { controller } = homeFixture(settings);
    await controller.init();
    expect(controller.countryItems).toEqual([
      expect.objectContaining({ id: -1, title: 'All World', image: '' }),
    ]);
  });

  // Japan is stored before France, so sorting by title or by id would fail this check.
  it('puts All World first, then the stored countries in their order', async () => {
    const { controller } = homeFixture(settingsWith([japan, france]));
    await controller.init();
    expect(controller.countryItems.map((c) => c.title)).toEqual(['All World', 'Japan', 'France']);
  });

  it('is built anew on every init, not appended to', async () => {
    const { controller } = homeFixture(settingsWith([france]));
    await controller.init();
    await controller.init();
    // All World and France; appending on the second `init` would give four entries.
    expect(controller.countryItems).toHaveLength(2);
  });
});

describe('the selected country', () => {
  it.each([
    ['All World while no country was chosen', -1, 'All World'],
    ['the entry of the chosen id', 81, 'Japan'],
    ['no entry when the id matches none', 44, undefined],
  ])('is %s', async (_, countryId, title) => {
    chosen.countryId = countryId;
    const { controller } = homeFixture(settingsWith([france, japan]));
    await controller.init();
    expect(controller.selectedCountry?.title).toBe(title);
  });

  it('compares ids as integers and never matches an entry without an id', async () => {
    chosen.countryId = 33;
    // The entry without an id stands first, so a loose comparison that accepted it would win over
    // the right one. 33.7 matches 33 once its fraction is cut off.
    const noId = new Countries({ title: 'Nowhere' });
    const { controller } = homeFixture(
      settingsWith([noId, new Countries({ id: 33.7, title: 'F' })]),
    );
    await controller.init();
    expect(controller.selectedCountry?.title).toBe('F');
  });

  it('shows the country entries to an observer before the home answer comes', async () => {
    const { controller, requests } = homeFixture(settingsWith([france]));
    const seen: (string | undefined)[][] = [];
    // A MobX reaction does not run its effect for the starting value, so `seen` holds only
    // changes. One entry means that the list was set once, in full.
    const stop = reaction(
      () => controller.countryItems,
      (items) => seen.push(items.map((country) => country.title)),
    );
    await controller.init();
    stop();
    expect(seen).toEqual([['All World', 'France']]);
    // The one request is still unanswered, so the list did not wait for it.
    expect(requests).toHaveLength(1);
  });
});

describe('choosing a country', () => {
  it.each([
    ['a country', france, 33, '33'],
    ['All World', new Countries({ id: -1, title: 'All World', image: '' }), -1, '-1'],
    ['an entry without an id', new Countries({ title: 'Nowhere' }), -1, '-1'],
  ])('with %s sets and stores the id', async (_, country, id, text) => {
    chosen.countryId = 81;
    const { controller, stored, requests } = homeFixture(settingsWith([france, japan]));
    await controller.init();
    // An entry without an id counts as All World: both the id and the stored text become -1.
    controller.onTapCountryItem(country);
    expect(chosen.countryId).toBe(id);
    expect(stored.get('country_id')).toBe(text);
    await flush();
    // The first request was sent for 81 by `init`, the second for the new id, so the choice is in
    // place before the reload goes out.
    expect(requests.map((r) => r.countryId)).toEqual([81, id]);
  });

  it('reselects the chosen entry and reloads the home page', async () => {
    const { controller, requests } = homeFixture(settingsWith([france, japan]));
    await controller.init();
    controller.onTapCountryItem(japan);
    await flush();
    // Index 2 is Japan, after All World and France. The selection is an entry of the built list,
    // compared by identity.
    expect(controller.selectedCountry).toBe(controller.countryItems[2]);
    expect(controller.isCurrentCountry(japan)).toBe(true);
    await requests[1].answer(answerFor('Tokyo FM'));
    expect(shownTitle(controller)).toBe('Tokyo FM');
  });

  // `init` is not called and no request is answered, so a choice must not depend on either.
  it('keeps a country chosen before the first answer', () => {
    const { controller, stored } = homeFixture(undefined);
    controller.onTapCountryItem(france);
    expect(chosen.countryId).toBe(33);
    expect(stored.get('country_id')).toBe('33');
  });
});

describe('home answers', () => {
  it('keeps the sections of the last success when an answer is refused or fails', async () => {
    const { controller, requests } = homeFixture(undefined);
    await controller.init();
    await requests[0].answer(answerFor('Radio One'));
    const shown = controller.homePageData;

    // Three ways to get nothing usable: a false status with data, a true status without data, and
    // a rejected request.
    for (const settle of [
      (r: PendingRequest) => r.answer(answerFor('Refused', false)),
      (r: PendingRequest) => r.answer(new HomePageData({ status: true })),
      (r: PendingRequest) => r.fail(),
    ]) {
      await controller.init();
      // Each round sends a request of its own, and the newest one is settled, so it is not ignored
      // merely for being outdated.
      await settle(requests[requests.length - 1]);
    }
    expect(shownTitle(controller)).toBe('Radio One');
    // The same object is still in place, so the sections were not rebuilt or replaced by an equal
    // copy.
    expect(controller.homePageData).toBe(shown);
  });

  it('drops an answer that comes after the answer of a later country choice', async () => {
    const { controller, requests } = homeFixture(settingsWith([france, japan]));
    await controller.init();
    controller.onTapCountryItem(france);
    await flush();
    controller.onTapCountryItem(japan);
    await flush();
    expect(requests.map((r) => r.countryId)).toEqual([-1, 33, 81]);

    // The answers arrive in the reverse order of their requests. Only the one for 81, the last
    // sent, may be shown; the other two come later but belong to earlier choices.
    await requests[2].answer(answerFor('Tokyo FM'));
    await requests[1].answer(answerFor('Paris FM'));
    await requests[0].answer(answerFor('World FM'));
    expect(shownTitle(controller)).toBe('Tokyo FM');
    expect(controller.selectedCountry?.title).toBe('Japan');
  });

  it('drops an older answer even when the latest request has not answered yet', async () => {
    const { controller, requests } = homeFixture(settingsWith([france]));
    await controller.init();
    controller.onTapCountryItem(france);
    await flush();
    await requests[0].answer(answerFor('World FM'));
    // Nothing is shown yet, although an answer has come: what counts is being the latest request,
    // not being the first to answer. Otherwise the old country's stations would appear under the
    // new choice.
    expect(controller.homePageData).toBeUndefined();
    await requests[1].answer(answerFor('Paris FM'));
    expect(shownTitle(controller)).toBe('Paris FM');
  });
});

// The failure's name depends on the kind of error: a transport error means no connection, while an
// answer that cannot be parsed is reported as something wrong.
describe('a failed home request', () => {
  it.each([
    [
      'no connection',
      new HttpTransportError('/api/fetchHomePageData', new TypeError('offline')),
      'noConnection',
    ],
    ['an unreadable answer', new SyntaxError('Unexpected token'), 'somethingWentWrong'],
  ])('with %s is named, and a retry that gets an answer clears it', async (_, error, failure) => {
    const { controller, requests } = homeFixture(settingsWith([]));
    await controller.init();
    await requests[0].fail(error);
    expect(controller.failure).toBe(failure);
    controller.retry();
    // No flush is needed before this check, so `retry` sends its request synchronously.
    expect(requests).toHaveLength(2);
    await requests[1].answer(answerFor('Back'));
    // A success has to clear the failure as well as set the data, or the page would hold both.
    expect(controller.failure).toBeUndefined();
    expect(shownTitle(controller)).toBe('Back');
  });

  it('is not reported when a later request has already been sent', async () => {
    const { controller, requests } = homeFixture(settingsWith([france]));
    await controller.init();
    controller.onTapCountryItem(france);
    await flush();
    // This error would be named `noConnection` for the latest request; here the request for France
    // is still open, so the failure of the older one is dropped.
    await requests[0].fail(new HttpTransportError('/api/fetchHomePageData', undefined));
    expect(controller.failure).toBeUndefined();
  });
});
