// The catalogue endpoints: settings, home page, categories, search, random picks, details, announcements.
import type { FastifyInstance } from 'fastify';
import { KEPT_LIST_LENGTH, type CatalogueRepository, type HomeLists } from '../db/catalogue.js';
import type { CountryFilter } from '../db/station_filter.js';
import type { NotificationRepository } from '../db/notifications.js';
import type { AnswerCache } from './answer_cache.js';
import { sendAssembled, sendJson } from './answer_encoding.js';
import { ApiError, ok, type Envelope } from './envelope.js';
import { Form } from './form.js';
import type { StationRecords } from './station_records.js';
import {
  categoryBlockRecord,
  categoryRecord,
  notificationRecord,
  settingsRecord,
} from './records.js';

/**
 * Bounds the latest categories of the home page and the number of random picks.
 */
const HOME_LIST_SIZE = KEPT_LIST_LENGTH;
/**
 * Counted before the keyword is trimmed, so surrounding spaces use up part of the 100.
 */
const MAX_KEYWORD_LENGTH = 100;

export function catalogueRoutes(
  app: FastifyInstance,
  catalogue: CatalogueRepository,
  notifications: NotificationRepository,
  answers: AnswerCache,
  records: StationRecords,
): void {
  /** A route whose answer follows from its arguments and the catalogue alone, so it can be reused. The
   * arguments are read from the recognised fields alone, with fixed names in a fixed order, so that the
   * same question in other words (field order, extra fields, "-1" for absent) finds the same answer. */
  const reusable = <Args>(
    path: string,
    read: (form: Form) => Args,
    answer: (args: Args) => Promise<Envelope<unknown>>,
  ) =>
    app.post(path, (request, reply) => {
      // A malformed field throws here, before any key exists, so a refused form never takes a
      // place among the held answers.
      const args = read(new Form(request.body));
      // JSON.stringify leaves out undefined members, so /fetchCategories without fields, or with
      // country_id -1, gives `/fetchCategories?{"filter":{},"page":{"start":0,"limit":10}}`.
      // Whatever `answer` depends on must be in `args`, or different questions would share one
      // answer.
      const key = `${path}?${JSON.stringify(args)}`;
      const accepted = request.headers['accept-encoding'];
      // A computed answer is sent at once; only a miss or one still being computed goes through
      // the promise below.
      const ready = answers.ready(key);
      if (ready) return sendJson(reply, ready, accepted);
      return answers
        .answer(key, () => answer(args))
        .then((json) => sendJson(reply, json, accepted));
    });

  reusable(
    '/fetchSettings',
    () => ({}),
    async () => {
      // Read before the lists, so an unfilled catalogue ends in a 503 without three more queries.
      // The throw rejects the computation, which the cache then drops, so a later request tries
      // again.
      const settings = await catalogue.settings();
      if (!settings) throw new ApiError(503, 'The catalogue is not ready yet');
      const [countries, categories, languages] = await Promise.all([
        catalogue.countries(),
        catalogue.categories(),
        catalogue.languages(),
      ]);
      return ok(settingsRecord(settings, { countries, categories, languages }));
    },
  );

  reusable('/fetchHomePageData', countryFilter, async (filter) => {
    const lists = await catalogue.homeLists(filter);
    // All lists are resolved in one call and come back in the order given: with three categories,
    // five lists, where `stations[0]` belongs to `lists.categories[0]`.
    const [trending, latest, ...stations] = await records.lists([
      lists.trending,
      lists.latest,
      ...lists.categories.map((c) => c.newestIds),
    ]);
    // Sorts a copy, because sorting in place would reorder `lists.categories` and pair the blocks
    // below with other categories' stations. Equal times put the higher id first.
    const latestCategories = [...lists.categories]
      .sort((a, b) => b.newest_at.localeCompare(a.newest_at) || b.id - a.id)
      .slice(0, HOME_LIST_SIZE);
    return ok({
      trendingRadios: trending,
      latestRadios: latest,
      latestCategories: latestCategories.map((c) => categoryRecord(c, c.total_radios)),
      radiosByCategories: lists.categories.map((c, i) => categoryBlockRecord(c, stations[i])),
    });
  });

  reusable(
    '/fetchCategories',
    (form) => ({ filter: countryFilter(form), page: form.page() }),
    async ({ filter, page }) => {
      // The page is cut from the full category list before station records are read, so only the
      // categories shown cost a lookup. A start past the end gives an empty list.
      const { categories } = await catalogue.homeLists(filter);
      return ok(await categoryBlocks(categories.slice(page.start, page.start + page.limit)));
    },
  );

  reusable(
    '/fetchCategoryById',
    (form) => ({
      filter: { countryId: form.filterId('country_id'), categoryId: form.filterId('category_id') },
      page: form.page(),
    }),
    async ({ filter, page }) => ok(await records.of(await catalogue.newestIds(filter, page))),
  );

  // A keyword of spaces only becomes undefined, so it shares its key and answer with a request
  // that sends none.
  reusable(
    '/searchRadio',
    (form) => ({
      keyword: form.searchText('keyword', MAX_KEYWORD_LENGTH)?.trim() || undefined,
      filter: form.stationFilter(),
      page: form.page(),
    }),
    async ({ keyword, filter, page }) =>
      ok(await records.of(await catalogue.searchIds(keyword, filter, page))),
  );

  // Not registered through `reusable`: a held answer would repeat the same picks until the
  // catalogue changes.
  app.post('/fetchRandomRadios', async (request, reply) => {
    const ids = await catalogue.randomIds(countryFilter(new Form(request.body)), HOME_LIST_SIZE);
    return sendAssembled(reply, ok(await records.of(ids)));
  });

  reusable(
    '/fetchRadioDetails',
    (form) => form.requiredInteger('radio_id'),
    async (id) => {
      // requiredInteger lets zero and negative numbers through; they skip the lookup and end in
      // the same 404 as an unknown id.
      const [station] = id > 0 ? await records.of([id]) : [];
      if (!station) throw new ApiError(404, 'No such station');
      return ok(station);
    },
  );

  reusable(
    '/fetchNotifications',
    (form) => form.page(),
    async (page) => ok((await notifications.newest(page)).map(notificationRecord)),
  );

  /** Each category with its newest stations. */
  async function categoryBlocks(categories: HomeLists['categories']) {
    // One call for all categories; the lists match them by index.
    const stations = await records.lists(categories.map((c) => c.newestIds));
    return categories.map((c, i) => categoryBlockRecord(c, stations[i]));
  }
}

/**
 * A missing field and -1 both leave countryId undefined, while 0 is refused with a 400.
 */
function countryFilter(form: Form): CountryFilter {
  return { countryId: form.filterId('country_id') };
}
