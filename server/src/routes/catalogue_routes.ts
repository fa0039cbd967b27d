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

export function catalogueRoutes(
  app: FastifyInstance,
  catalogue: CatalogueRepository,
  notifications: NotificationRepository,
  answers: AnswerCache,
  publicOrigin: string,
): void {
  const stationRecord = stationPresenter(publicOrigin);
  /** A route whose answer follows from its form and the catalogue alone, so it can be reused. */
  const reusable = (path: string, answer: (form: Form) => Promise<Envelope<unknown>>) =>
    app.post(path, async (request, reply) => {
      const key = `${path}?${JSON.stringify(request.body ?? null)}`;
      const json = await answers.answer(key, () => answer(new Form(request.body)));
      return sendJson(reply, json, request.headers['accept-encoding']);
    });

  reusable('/fetchSettings', async () => {
    const settings = await catalogue.settings();
    if (!settings) throw new ApiError(503, 'The catalogue is not ready yet');
    const [countries, categories, languages] = await Promise.all([
      catalogue.countries(),
      catalogue.categories(),
      catalogue.languages(),
    ]);
    return ok(settingsRecord(settings, { countries, categories, languages }));
  });

  reusable('/fetchHomePageData', async (form) => {
    const filter: StationFilter = { countryId: form.filterId('country_id') };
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

  reusable('/fetchCategories', async (form) => {
    const filter: StationFilter = { countryId: form.filterId('country_id') };
    const page = form.page();
    const stats = (await catalogue.categoryStats(filter)).slice(
      page.start,
      page.start + page.limit,
    );
    return ok(await categoryBlocks(catalogue, stats, filter, stationRecord));
  });

  reusable('/fetchCategoryById', async (form) => {
    const filter: StationFilter = {
      countryId: form.filterId('country_id'),
      categoryId: form.filterId('category_id'),
    };
    const stations = await catalogue.newest(filter, form.page());
    return ok(stations.map(stationRecord));
  });

  reusable('/searchRadio', async (form) => {
    const keyword = form.text('keyword')?.trim() || undefined;
    const stations = await catalogue.search(keyword, form.stationFilter(), form.page());
    return ok(stations.map(stationRecord));
  });

  app.post('/fetchRandomRadios', async (request) => {
    const filter: StationFilter = { countryId: new Form(request.body).filterId('country_id') };
    const stations = await catalogue.random(filter, HOME_LIST_SIZE);
    return ok(stations.map(stationRecord));
  });

  reusable('/fetchRadioDetails', async (form) => {
    const id = form.requiredInteger('radio_id');
    const station = id > 0 ? await catalogue.station(id) : undefined;
    if (!station) throw new ApiError(404, 'No such station');
    return ok(stationRecord(station));
  });

  reusable('/fetchNotifications', async (form) => {
    const list = await notifications.newest(form.page());
    return ok(list.map(notificationRecord));
  });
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
