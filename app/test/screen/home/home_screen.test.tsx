/*
 * Renders the home page in jsdom with a prepared answer and checks its sections, rows, taps and
 * sleep strip. `homeWith` puts a controller into `pages`, and `renderHome` then mounts the page
 * with that same holder, so the page shows the prepared data instead of asking a server. This
 * order is required, because the page looks its controller up while it renders. Services and page
 * controllers are made anew for each test, while the faked element sizes last for the whole file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { RadiosByCategories } from '../../../src/model/category/radios_by_categories';
import { Category } from '../../../src/model/category/category';
import { Data, HomePageData } from '../../../src/model/homepage/home_page_data';
import { RadioData } from '../../../src/model/radiodetails/radio_data';
import { HomeScreen } from '../../../src/screen/home/home_screen';
import { HomeScreenController } from '../../../src/screen/home/home_screen_controller';
import type { AppServices } from '../../../src/app/app_services';
import { ServicesContext } from '../../../src/app/services_context';
import {
  PageControllers,
  PageControllersContext,
} from '../../../src/screen/shared/page_controller';
import { RouteScope } from '../../../src/toolkit/route_context';
import { LocalizationsContext } from '../../../src/toolkit/localizations';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  pluralText,
  supportedLanguageCodes,
  type AppLocalizations,
} from '../../../src/gen_l10n/app_localizations';
import { testServices } from '../../app/test_services';
import { memoryFixture } from '../../memory/memory_fixture';
import { open, playerFixture } from '../player/player_fixture';

let services: AppServices;
let pages: PageControllers;

/**
 * Title and image follow from the id, so a test can name the expected station by its number alone.
 */
const radio = (id: number) => new RadioData({ id, title: `Station ${id}`, image: `s${id}.png` });

/** The page's home controller, made ahead of the page, whose home request answers with `data`. */
function homeWith(data: Data | undefined) {
  // Without data the answer also has a false status, so it stands for a refused request rather
  // than an empty home page.
  const answer = new HomePageData({ status: data !== undefined, data });
  // The holder keeps the controller under its class, and returning it lets a test spy on the very
  // instance the page will use.
  return pages.get(
    HomeScreenController,
    () =>
      new HomeScreenController({
        session: services.session,
        fetchHomePageData: async () => answer,
        openStation: vi.fn(),
      }),
  );
}

async function renderHome(texts: AppLocalizations = lookupAppLocalizations('en')) {
  // The player comes from the signed-in session, so the page and the test act on the same one; it
  // is returned for tests that start the timer.
  const { player } = services.signedIn();
  render(
    <ServicesContext.Provider value={services}>
      <LocalizationsContext.Provider value={texts}>
        <RouteScope navigator={services.navigator} routeKey={services.navigator.top.key}>
          <PageControllersContext.Provider value={pages}>
            <HomeScreen onMenuTap={() => {}} playerController={player} />
          </PageControllersContext.Provider>
        </RouteScope>
      </LocalizationsContext.Provider>
    </ServicesContext.Provider>,
  );
  // The home answer arrives through a promise even though it is ready, so the page has its
  // sections only after this turn.
  await act(async () => {});
  return player;
}

// jsdom lays nothing out; the strips measure themselves as a phone-wide row would be.
const layout = ['clientWidth', 'clientHeight'] as const;
/**
 * Read while the module loads, before `beforeAll` replaces the properties, so that the real ones
 * can be put back.
 */
const originals = layout.map((name) => Object.getOwnPropertyDescriptor(Element.prototype, name));

beforeAll(() => {
  // `configurable` is needed here, or `afterAll` could not define the properties a second time.
  for (const name of layout) {
    Object.defineProperty(Element.prototype, name, { configurable: true, get: () => 390 });
  }
});

afterAll(() => {
  // Descriptors are matched by position, so `originals` has to keep the order of `layout`.
  layout.forEach((name, i) => Object.defineProperty(Element.prototype, name, originals[i]!));
});

beforeEach(() => {
  services = testServices(
    {},
    { makePlayer: () => playerFixture().controller, makeMemory: () => memoryFixture() },
  );
  // Gives the navigator a top entry, whose key `renderHome` reads for the route scope.
  services.navigator.replaceAll({ screen: 'MainScreen' });
  pages = new PageControllers();
});

// The page is unmounted before its controllers are disposed, so no mounted view is left using a
// disposed controller.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  pages.dispose();
});

describe('the home page', () => {
  it('shows only the chip and the two dividers until a home answer comes', async () => {
    homeWith(undefined);
    await renderHome();
    const page = screen.getByTestId('HomeScreen');
    expect(within(page).getByTestId('country-chip').textContent).toContain('All World');
    // The same English text in every language, so marked for an English voice.
    expect(within(page).getByText('All World').lang).toBe('en');
    expect(page.querySelectorAll('hr')).toHaveLength(2);
    expect(page.querySelectorAll('section')).toHaveLength(0);
  });

  // Two kinds of emptiness are treated alike: the station lists are empty arrays, while the latest
  // categories are left out altogether. The category block differs, for it keeps its title, count,
  // button and divider even with 0 stations.
  it('hides empty sections and keeps a category block without stations whole', async () => {
    homeWith(
      new Data({
        trendingRadios: [],
        latestRadios: [],
        radiosByCategories: [new RadiosByCategories({ id: 7, title: 'Jazz', totalRadios: 0 })],
      }),
    );
    await renderHome();
    expect(screen.queryByTestId('trending')).toBeNull();
    expect(screen.queryByTestId('latest-radios')).toBeNull();
    expect(screen.queryByTestId('latest-categories')).toBeNull();
    const block = screen.getByTestId('category-block');
    expect(within(block).getByText('Jazz')).toBeTruthy();
    expect(within(block).getByText('0 Stations')).toBeTruthy();
    // The visible text is only See More, while the accessible name adds the category, so that
    // several such buttons can be told apart by a screen reader.
    expect(within(block).getByRole('button', { name: 'See more: Jazz' }).textContent).toBe(
      'See More',
    );
    expect(block.querySelector('hr')).not.toBeNull();
  });

  // Running through the supported languages catches a missing text or a wrong plural form. The
  // counts 1, 47 and 2000 are picked apart because languages differ in which numbers share a form.
  it.each(supportedLanguageCodes)(
    'in %s, heads each section with its own text and counts stations in the plural the number takes',
    async (code) => {
      // The trending carousel asks for media queries and observers jsdom does not have.
      vi.stubGlobal('matchMedia', () => ({
        matches: false,
        addListener() {},
        removeListener() {},
      }));
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      // The expected texts come from the same localization object that the page is given, so the
      // test holds for a language without listing its words.
      const texts = await loadAppLocalizations(code);
      homeWith(
        new Data({
          trendingRadios: [radio(1)],
          latestRadios: [radio(2)],
          latestCategories: [new Category({ id: 9, title: 'Rock', totalRadios: 2000 })],
          radiosByCategories: [
            new RadiosByCategories({ id: 7, title: 'Jazz', totalRadios: 1 }),
            new RadiosByCategories({ id: 8, title: 'Blues', totalRadios: 47 }),
          ],
        }),
      );
      await renderHome(texts);
      const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
      // `toEqual` on the whole list checks the order of the sections too, with the category blocks
      // last and in the order of the data.
      expect(headings).toEqual([
        texts.trendingStations,
        texts.latestRadios,
        texts.latestCategories,
        'Jazz',
        'Blues',
      ]);
      const counts = screen.getAllByTestId('category-block').map((block) => block.textContent);
      // Blocks follow the data: the first is Jazz with 1 station, the second Blues with 47.
      expect(counts[0]).toContain(pluralText(texts, texts.stationCount, 1));
      expect(counts[1]).toContain(pluralText(texts, texts.stationCount, 47));
      expect(screen.getByTestId('category-tile').textContent).toContain(
        pluralText(texts, texts.stationCount, 2000),
      );
    },
  );

  // Identity of the list matters here, not just equal contents.
  it('plays a tapped station with the very list it belongs to', async () => {
    const latest = [radio(1), radio(2)];
    const jazz = [radio(3), radio(4)];
    const controller = homeWith(
      new Data({
        latestRadios: latest,
        radiosByCategories: [new RadiosByCategories({ id: 7, title: 'Jazz', radioList: jazz })],
      }),
    );
    // The spy is set before rendering and its empty body keeps the tap from opening a station, so
    // only the arguments are looked at.
    const onClickRadio = vi.spyOn(controller, 'onClickRadio').mockImplementation(() => {});
    await renderHome();

    fireEvent.click(within(screen.getByTestId('latest-radios')).getAllByTestId('station-tile')[1]);
    expect(onClickRadio).toHaveBeenLastCalledWith(latest[1], latest);
    // The check above compares by content and would accept a copy; `toBe` accepts only the same
    // array.
    expect(onClickRadio.mock.lastCall?.[1]).toBe(latest);

    fireEvent.click(within(screen.getByTestId('category-block')).getAllByTestId('station-tile')[0]);
    expect(onClickRadio).toHaveBeenLastCalledWith(jazz[0], jazz);
    expect(onClickRadio.mock.lastCall?.[1]).toBe(jazz);
  });

  // The row is built in two stages: a few tiles that fill the faked width of 390, then the rest at
  // the first scroll.
  it('builds the first view of a long row at once and the whole row, in order, once it is scrolled', async () => {
    homeWith(new Data({ latestRadios: Array.from({ length: 50 }, (_, i) => radio(i + 1)) }));
    await renderHome();
    const row = screen.getByTestId('latest-radios');
    const tiles = () => within(row).getAllByTestId('station-tile');
    // The bounds are loose on purpose of the check: more than one tile shows that the row is
    // filled, fewer than 10 of 50 that the rest was left out.
    expect(tiles().length).toBeGreaterThan(1);
    expect(tiles().length).toBeLessThan(10);
    // The row's scroller holds the tiles' boxes.
    fireEvent.scroll(tiles()[0].parentElement!.parentElement!);
    expect(tiles()).toHaveLength(50);
    // With 50 tiles present and station 50 at the last index, the added tiles were put after the
    // first ones.
    expect(tiles()[49].textContent).toContain(radio(50).title);
  });

  // A tap also moves focus into the row. If focus built the remaining tiles, the row would change
  // under the finger in the middle of the tap.
  it('builds nothing more of a row when a tap focuses one of its tiles', async () => {
    homeWith(new Data({ latestRadios: Array.from({ length: 50 }, (_, i) => radio(i + 1)) }));
    await renderHome();
    const tiles = () => within(screen.getByTestId('latest-radios')).getAllByTestId('station-tile');
    const built = tiles().length;
    fireEvent.focusIn(tiles()[0]);
    expect(tiles()).toHaveLength(built);
  });

  it('opens a latest category as a category without stations', async () => {
    const category = new Category({ id: 9, title: 'Rock', totalRadios: 12, image: 'rock.png' });
    homeWith(new Data({ latestCategories: [category] }));
    await renderHome();
    expect(screen.getByTestId('category-tile').textContent).toContain('12 Stations');
    fireEvent.click(screen.getByTestId('category-tile'));
    const top = services.navigator.top;
    // For a top entry of another kind the expression is false, which fails the match, so the kind
    // is checked along with the page. The category is passed on with its count of 12 but no
    // station list.
    expect(top.kind === 'screen' && top.page).toMatchObject({
      screen: 'RadiosByCatScreen',
      category: { id: 9, title: 'Rock', totalRadios: 12, radioList: undefined },
    });
  });

  it('shows the sleep strip only while the timer counts', async () => {
    homeWith(undefined);
    const player = await renderHome();
    expect(screen.queryByTestId('sleep-strip')).toBeNull();
    // A station is opened first, so the timer has something to stop.
    await open(player, radio(1));
    act(() => {
      // The minutes must be chosen before the timer starts; 1 minute gives the 01:00 expected
      // below, read before any second has passed.
      player.setSelectedMin(1);
      player.startTimer();
    });
    expect(screen.getByTestId('sleep-strip').textContent).toBe(
      'The radio will stop playing in 01:00',
    );
    act(() => player.stopTimer());
    expect(screen.queryByTestId('sleep-strip')).toBeNull();
  });
});
