// The answer that carries a list of stations (search, a category's stations, suggestions, liked stations).
import { RadioData } from '../radiodetails/radio_data';
import { readEnvelope, readList, type Fields } from '../json';

export class SearchRadio {
  status?: boolean;
  message?: string;
  data?: RadioData[];

  constructor(fields: Fields<SearchRadio> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SearchRadio {
    return new SearchRadio(
      readEnvelope(value, (json, key) => readList(json, key, RadioData.fromJson)),
    );
  }
}
