// Reads the fields of a form body strictly: single text values bounded by what they mean, ids as decimal
// integers in range, paging in range.
import { badRequest } from './envelope.js';
import type { Page } from '../db/catalogue.js';
import { MAX_ID } from '../db/schema.js';
import type { StationFilter } from '../db/station_filter.js';

export const MAX_PAGE_SIZE = 50;
const DEFAULT_PAGE_SIZE = 10;
/** Pages past this many items answer empty: reading deeper costs a scan of everything before them. */
export const MAX_START = 1000;
/** Any text field without a bound of its own; the form body limit is far above it. */
const MAX_TEXT_LENGTH = 2000;
// C0 and C1 control characters, NUL included.
const CONTROL_CHARACTER = /\p{Cc}/u;
const CONTROL_CHARACTERS = /\p{Cc}/gu;

export type FormFields = Record<string, unknown>;

export class Form {
  private readonly fields: FormFields;

  constructor(body: unknown) {
    this.fields =
      typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as FormFields) : {};
    // A form holds texts, a field sent twice a list of them; anything deeper (a JSON body) is refused.
    for (const value of Object.values(this.fields))
      if (!isFlatValue(value) && !(Array.isArray(value) && value.every(isFlatValue)))
        throw badRequest('A form field must be text');
  }

  /** A single text value of at most `maxLength` characters. */
  text(name: string, maxLength = MAX_TEXT_LENGTH): string | undefined {
    const value = this.fields[name];
    if (value === undefined) return undefined;
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string') throw badRequest(`${name} must be a single text value`);
    if (value.length > maxLength && [...value].length > maxLength)
      throw badRequest(`${name} must be at most ${maxLength} characters long`);
    return value;
  }

  /** A text that a search runs on: control characters are refused, not matched. */
  searchText(name: string, maxLength: number): string | undefined {
    const value = this.text(name, maxLength);
    if (value !== undefined && CONTROL_CHARACTER.test(value))
      throw badRequest(`${name} must not hold control characters`);
    return value;
  }

  /** A text to store and show, such as a name: control characters are dropped. */
  displayText(name: string, maxLength: number): string | undefined {
    return this.text(name, maxLength)?.replace(CONTROL_CHARACTERS, '');
  }

  integer(name: string): number | undefined {
    const value = this.text(name, 16);
    if (value === undefined) return undefined;
    if (!/^-?\d{1,10}$/.test(value) || Math.abs(Number(value)) > MAX_ID)
      throw badRequest(`${name} must be a decimal integer of at most ${MAX_ID}`);
    return Number(value);
  }

  requiredInteger(name: string): number {
    const value = this.integer(name);
    if (value === undefined) throw badRequest(`${name} is required`);
    return value;
  }

  /** One of the values a field may take; `fallback` when absent. */
  choice<T extends number>(name: string, values: readonly T[], fallback: T): T {
    const value = this.integer(name);
    if (value === undefined) return fallback;
    if (!values.includes(value as T))
      throw badRequest(`${name} must be one of ${values.join(', ')}`);
    return value as T;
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

  /** The page asked for; past `maxStart` a page of no items. */
  page(maxStart = MAX_START): Page {
    const start = this.integer('start') ?? 0;
    const limit = this.integer('limit') ?? DEFAULT_PAGE_SIZE;
    if (start < 0) throw badRequest('start must not be negative');
    if (limit < 1 || limit > MAX_PAGE_SIZE)
      throw badRequest(`limit must be between 1 and ${MAX_PAGE_SIZE}`);
    return { start, limit: Math.max(0, Math.min(limit, maxStart - start)) };
  }
}

function isFlatValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}
