// The catalogue endpoints: settings, home page, categories, search, random picks, details, announcements.
import type { FastifyInstance } from 'fastify';
import type { CatalogueRepository, CategoryStats, StationFilter } from '../db/catalogue.js';
import type { NotificationRepository } from '../db/notifications.js';
import { ApiError, ok } from './envelope.js';
import { Form } from './form.js';
import {
  categoryBlockRecord,
  categoryRecord,
  notificationRecord,
  settingsRecord,
  stationRecord,
} from './records.js';

const HOME_LIST_SIZE = 10;

export function catalogueRoutes(
  app: FastifyInstance,
  catalogue: CatalogueRepository,
  notifications: NotificationRepository,
): void {
  app.post('/fetchSettings', async () => {
    const settings = await catalogue.settings();
    if (!settings) throw new ApiError(503, 'The catalogue is not ready yet');
    const [countries, categories, languages] = await Promise.all([
      catalogue.countries(),
      catalogue.categories(),
      catalogue.languages(),
    ]);
    return ok(settingsRecord(settings, { countries, categories, languages }));
  });

  app.post('/fetchHomePageData', async (request) => {
    const filter: StationFilter = { countryId: new Form(request.body).filterId('country_id') };
    const firstPage = { start: 0, limit: HOME_LIST_SIZE };
    const [trending, latest, stats] = await Promise.all([
      catalogue.trending(filter, HOME_LIST_SIZE),
      catalogue.newest(filter, firstPage),
      catalogue.categoryStats(filter),
    ]);
    const latestCategories = [...stats]
      .sort((a, b) => b.newest_at.localeCompare(a.newest_at) || b.id - a.id)
      .slice(0, HOME_LIST_SIZE);
    const blocks = await categoryBlocks(catalogue, stats, filter);
    return ok({
      trendingRadios: trending.map(stationRecord),
      latestRadios: latest.map(stationRecord),
      latestCategories: latestCategories.map((c) => categoryRecord(c, c.total_radios)),
      radiosByCategories: blocks,
    });
  });

  app.post('/fetchCategories', async (request) => {
    const form = new Form(request.body);
    const filter: StationFilter = { countryId: form.filterId('country_id') };
    const page = form.page();
    const stats = (await catalogue.categoryStats(filter)).slice(
      page.start,
      page.start + page.limit,
    );
    return ok(await categoryBlocks(catalogue, stats, filter));
  });

  app.post('/fetchCategoryById', async (request) => {
    const form = new Form(request.body);
    const filter: StationFilter = {
      countryId: form.filterId('country_id'),
      categoryId: form.filterId('category_id'),
    };
    const stations = await catalogue.newest(filter, form.page());
    return ok(stations.map(stationRecord));
  });

  app.post('/searchRadio', async (request) => {
    const form = new Form(request.body);
    const keyword = form.text('keyword')?.trim() || undefined;
    const stations = await catalogue.search(keyword, form.stationFilter(), form.page());
    return ok(stations.map(stationRecord));
  });

  app.post('/fetchRandomRadios', async (request) => {
    const filter: StationFilter = { countryId: new Form(request.body).filterId('country_id') };
    const stations = await catalogue.random(filter, HOME_LIST_SIZE);
    return ok(stations.map(stationRecord));
  });

  app.post('/fetchRadioDetails', async (request) => {
    const id = new Form(request.body).requiredInteger('radio_id');
    const station = id > 0 ? await catalogue.station(id) : undefined;
    if (!station) throw new ApiError(404, 'No such station');
    return ok(stationRecord(station));
  });

  app.post('/fetchNotifications', async (request) => {
    const list = await notifications.newest(new Form(request.body).page());
    return ok(list.map(notificationRecord));
  });
}

/** Each category with its newest stations (within the filter). */
function categoryBlocks(
  catalogue: CatalogueRepository,
  stats: CategoryStats[],
  filter: StationFilter,
) {
  const firstPage = { start: 0, limit: HOME_LIST_SIZE };
  return Promise.all(
    stats.map(async (c) =>
      categoryBlockRecord(c, await catalogue.newest({ ...filter, categoryId: c.id }, firstPage)),
    ),
  );
}
