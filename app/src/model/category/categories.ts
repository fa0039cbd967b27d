// The answer of a page of categories with their stations.
import { readEnvelope, readList, type Fields } from '../json';
import { RadiosByCategories } from './radios_by_categories';

export class Categories {
  status?: boolean;
  message?: string;
  data?: RadiosByCategories[];

  constructor(fields: Fields<Categories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Categories {
    return new Categories(
      readEnvelope(value, (json, key) => readList(json, key, RadiosByCategories.fromJson)),
    );
  }
}
