// The catalogue endpoints: settings, home page, categories, search, random picks, details, announcements.
import type { FastifyInstance } from 'fastify';
import type {
  CatalogueRepository,
  CategoryStats,
  StationFilter,
  StationRow,
} from '../db/catalogue.js';
import type { NotificationRepository } from '../db/notifications.js';
import type { AnswerCache } from './answer_cache.js';
import { sendJson } from './answer_encoding.js';
import { ApiError, ok, type Envelope } from './envelope.js';
import { Form } from './form.js';
import {
  categoryBlockRecord,
  categoryRecord,
  notificationRecord,
  settingsRecord,
  stationPresenter,
  type StationRecord,
} from './records.js';

const HOME_LIST_SIZE = 10;
const MAX_KEYWORD_LENGTH = 100;

export function catalogueRoutes(
  app: FastifyInstance,
  catalogue: CatalogueRepository,
  notifications: NotificationRepository,
  answers: AnswerCache,
  publicOrigin: string,
): void {
  const stationRecord = stationPresenter(publicOrigin);
  /** A route whose answer follows from its arguments and the catalogue alone, so it can be reused. The
   * arguments are read from the recognised fields alone, with fixed names in a fixed order, so that the
   * same question in other words (field order, extra fields, "-1" for absent) finds the same answer. */
  const reusable = <Args>(
    path: string,
    read: (form: Form) => Args,
    answer: (args: Args) => Promise<Envelope<unknown>>,
  ) =>
    app.post(path, async (request, reply) => {
      const args = read(new Form(request.body));
      const json = await answers.answer(`${path}?${JSON.stringify(args)}`, () => answer(args));
      return sendJson(reply, json, request.headers['accept-encoding']);
    });

  reusable(
    '/fetchSettings',
    () => ({}),
    async () => {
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
    const firstPage = { start: 0, limit: HOME_LIST_SIZE };
    const [trending, latest, stats] = await Promise.all([
      catalogue.trending(filter, HOME_LIST_SIZE),
      catalogue.newest(filter, firstPage),
      catalogue.categoryStats(filter),
    ]);
    const latestCategories = [...stats]
      .sort((a, b) => b.newest_at.localeCompare(a.newest_at) || b.id - a.id)
      .slice(0, HOME_LIST_SIZE);
    const blocks = await categoryBlocks(catalogue, stats, filter, stationRecord);
    return ok({
      trendingRadios: trending.map(stationRecord),
      latestRadios: latest.map(stationRecord),
      latestCategories: latestCategories.map((c) => categoryRecord(c, c.total_radios)),
      radiosByCategories: blocks,
    });
  });

  reusable(
    '/fetchCategories',
    (form) => ({ filter: countryFilter(form), page: form.page() }),
    async ({ filter, page }) => {
      const stats = (await catalogue.categoryStats(filter)).slice(
        page.start,
        page.start + page.limit,
      );
      return ok(await categoryBlocks(catalogue, stats, filter, stationRecord));
    },
  );

  reusable(
    '/fetchCategoryById',
    (form) => ({
      filter: { countryId: form.filterId('country_id'), categoryId: form.filterId('category_id') },
      page: form.page(),
    }),
    async ({ filter, page }) => ok((await catalogue.newest(filter, page)).map(stationRecord)),
  );

  reusable(
    '/searchRadio',
    (form) => ({
      keyword: form.searchText('keyword', MAX_KEYWORD_LENGTH)?.trim() || undefined,
      filter: form.stationFilter(),
      page: form.page(),
    }),
    async ({ keyword, filter, page }) =>
      ok((await catalogue.search(keyword, filter, page)).map(stationRecord)),
  );

  app.post('/fetchRandomRadios', async (request) => {
    const stations = await catalogue.random(countryFilter(new Form(request.body)), HOME_LIST_SIZE);
    return ok(stations.map(stationRecord));
  });

  reusable(
    '/fetchRadioDetails',
    (form) => form.requiredInteger('radio_id'),
    async (id) => {
      const station = id > 0 ? await catalogue.station(id) : undefined;
      if (!station) throw new ApiError(404, 'No such station');
      return ok(stationRecord(station));
    },
  );

  reusable(
    '/fetchNotifications',
    (form) => form.page(),
    async (page) => ok((await notifications.newest(page)).map(notificationRecord)),
  );
}

function countryFilter(form: Form): StationFilter {
  return { countryId: form.filterId('country_id') };
}

/** Each category with its newest stations (within the filter). */
function categoryBlocks(
  catalogue: CatalogueRepository,
  stats: CategoryStats[],
  filter: StationFilter,
  stationRecord: (station: StationRow) => StationRecord,
) {
  const firstPage = { start: 0, limit: HOME_LIST_SIZE };
  return Promise.all(
    stats.map(async (c) =>
      categoryBlockRecord(
        c,
        (await catalogue.newest({ ...filter, categoryId: c.id }, firstPage)).map(stationRecord),
      ),
    ),
  );
}
