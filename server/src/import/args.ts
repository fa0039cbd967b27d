// The import command's arguments: a two-letter country code, a limit, and optional tag and language filters.
import { parseArgs } from 'node:util';
import type { DirectoryQuery } from './directory_client.js';

export function parseImportArgs(args: string[]): DirectoryQuery {
  const { values } = parseArgs({
    args,
    options: {
      country: { type: 'string' },
      limit: { type: 'string', default: '500' },
      tag: { type: 'string' },
      language: { type: 'string' },
    },
  });
  // A missing option becomes an empty string, which the pattern below refuses; " de " becomes DE.
  const countryCode = values.country?.trim().toUpperCase() ?? '';
  // Number converts the whole text, so "12abc" gives NaN and a blank value gives 0, both refused
  // by the range check, while "1e3" passes as 1000.
  const limit = Number(values.limit);
  if (!/^[A-Z]{2}$/.test(countryCode))
    throw new Error('--country needs a two-letter country code, such as DE');
  if (!Number.isInteger(limit) || limit < 1 || limit > 10_000)
    throw new Error('--limit needs a whole number from 1 to 10000');
  return { countryCode, limit, tag: values.tag, language: values.language };
}
