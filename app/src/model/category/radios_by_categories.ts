// A category together with its stations (the home page's sections and the category list).
import { RadioData } from '../radiodetails/radio_data';
import { jsonObject, readList, type Fields, type JsonObject } from '../json';
import { categoryJson, readCategoryFields } from './category';

/**
 * Reads and writes a category record that also carries stations. The plain category keys go
 * through the helpers shared with Category, and only the station list is handled here.
 */
export class RadiosByCategories {
  id?: number;
  title?: string;
  image?: string;
  created_at?: string;
  updated_at?: string;
  totalRadios?: number;
  radioList?: RadioData[];

  constructor(fields: Fields<RadiosByCategories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RadiosByCategories {
    const json = jsonObject(value, 'category');
    return new RadiosByCategories({
      ...readCategoryFields(json),
      radioList: readList(json, 'radioList', RadioData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json = categoryJson(this);
    // An undefined list leaves the key out, while an empty one is written as [], so both read back
    // as they were.
    if (this.radioList) json.radioList = this.radioList.map((radio) => radio.toJson());
    return json;
  }
}
