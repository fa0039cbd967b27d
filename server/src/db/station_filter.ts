// The one filter of station lists (home, categories, search, random picks): each field set narrows to it.
import type { SelectQueryBuilder } from 'kysely';
import type { SlotOf } from './prepared.js';
import type { Database } from './schema.js';

export interface StationFilter {
  countryId?: number;
  categoryId?: number;
  languageId?: number;
}

/** The lists that only a country narrows: home blocks, category counts, random picks. */
export type CountryFilter = Pick<StationFilter, 'countryId'>;

/** Which filter fields are set: the part of a query's shape that a filter decides. */
export function filterShape(filter: StationFilter): string {
  return [filter.countryId, filter.categoryId, filter.languageId]
    .map((v) => (v === undefined ? '-' : '+'))
    .join('');
}

export type IdQuery = SelectQueryBuilder<Database & { r: Database['radios'] }, 'r', { id: number }>;

/** Narrows to the listed stations within the filter's fields, as slots named after them. */
export function listedWithin(query: IdQuery, filter: StationFilter, slot: SlotOf): IdQuery {
  let q = query.where('r.listed', '=', 1);
  if (filter.countryId !== undefined) q = q.where('r.country_id', '=', slot('countryId'));
  if (filter.categoryId !== undefined) q = q.where('r.category_id', '=', slot('categoryId'));
  if (filter.languageId !== undefined) q = q.where('r.language_id', '=', slot('languageId'));
  return q;
}
