// Reads the fields of a form body strictly: single text values, ids as decimal integers, paging in range.
import { badRequest } from './envelope.js';
import type { Page, StationFilter } from '../db/catalogue.js';

export const MAX_PAGE_SIZE = 50;
const DEFAULT_PAGE_SIZE = 10;

export type FormFields = Record<string, unknown>;

export class Form {
  private readonly fields: FormFields;

  constructor(body: unknown) {
    this.fields =
      typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as FormFields) : {};
  }

  text(name: string): string | undefined {
    const value = this.fields[name];
    if (value === undefined) return undefined;
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string') throw badRequest(`${name} must be a single text value`);
    return value;
  }

  requiredText(name: string): string {
    const value = this.text(name);
    if (value === undefined) throw badRequest(`${name} is required`);
    return value;
  }

  integer(name: string): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (!/^-?\d{1,15}$/.test(value)) throw badRequest(`${name} must be a decimal integer`);
    return Number(value);
  }

  requiredInteger(name: string): number {
    const value = this.integer(name);
    if (value === undefined) throw badRequest(`${name} is required`);
    return value;
  }

  /** An id filter; -1 and a missing field both mean no filter. */
  filterId(name: string): number | undefined {
    const value = this.integer(name);
    if (value === undefined || value === -1) return undefined;
    if (value < 1) throw badRequest(`${name} must be a positive id or -1`);
    return value;
  }

  stationFilter(): StationFilter {
    return {
      countryId: this.filterId('country_id'),
      categoryId: this.filterId('category_id'),
      languageId: this.filterId('language_id'),
    };
  }

  page(): Page {
    const start = this.integer('start') ?? 0;
    const limit = this.integer('limit') ?? DEFAULT_PAGE_SIZE;
    if (start < 0) throw badRequest('start must not be negative');
    if (limit < 1 || limit > MAX_PAGE_SIZE)
      throw badRequest(`limit must be between 1 and ${MAX_PAGE_SIZE}`);
    return { start, limit };
  }
}
