// The home page's answer: trending and latest stations, latest categories, categories with stations.
import { Category } from '../category/category';
import { RadiosByCategories } from '../category/radios_by_categories';
import { RadioData } from '../radiodetails/radio_data';
import { jsonObject, readEnvelope, readList, readRecord, type Fields } from '../json';

/**
 * Turns the home page's answer into typed records, from the envelope inward. HomePageData.fromJson
 * reads the envelope and hands its payload to Data.fromJson, which reads four independent lists.
 * An absent list stays undefined, but one malformed station or category throws and fails the whole
 * page.
 */
export class Data {
  trendingRadios?: RadioData[];
  latestRadios?: RadioData[];
  latestCategories?: Category[];
  radiosByCategories?: RadiosByCategories[];

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Data {
    const json = jsonObject(value, 'home page');
    return new Data({
      trendingRadios: readList(json, 'trendingRadios', RadioData.fromJson),
      latestRadios: readList(json, 'latestRadios', RadioData.fromJson),
      latestCategories: readList(json, 'latestCategories', Category.fromJson),
      radiosByCategories: readList(json, 'radiosByCategories', RadiosByCategories.fromJson),
    });
  }
}

export class HomePageData {
  status?: boolean;
  message?: string;
  data?: Data;

  constructor(fields: Fields<HomePageData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The payload is read whatever status says, so a false status with null data gives a record
   * whose data is undefined.
   */
  static fromJson(value: unknown): HomePageData {
    return new HomePageData(
      readEnvelope(value, (json, key) => readRecord(json, key, Data.fromJson)),
    );
  }
}
