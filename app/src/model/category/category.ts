// A category: in the settings, among the home page's latest categories, and as a station's own category.
import { jsonObject, readNumber, readText, type Fields, type JsonObject } from '../json';

export class Category {
  id?: number;
  title?: string;
  image?: string;
  created_at?: string;
  updated_at?: string;
  totalRadios?: number;

  constructor(fields: Fields<Category> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Category {
    return new Category(readCategoryFields(jsonObject(value, 'category')));
  }

  toJson(): JsonObject {
    return categoryJson(this);
  }
}

/** The six keys a category shares with a category that carries its stations. */
export function readCategoryFields(json: JsonObject): Fields<Category> {
  return {
    id: readNumber(json, 'id'),
    title: readText(json, 'title'),
    image: readText(json, 'image'),
    created_at: readText(json, 'created_at'),
    updated_at: readText(json, 'updated_at'),
    totalRadios: readNumber(json, 'totalRadios'),
  };
}

export function categoryJson(category: Fields<Category>): JsonObject {
  return {
    id: category.id ?? null,
    title: category.title ?? null,
    image: category.image ?? null,
    created_at: category.created_at ?? null,
    updated_at: category.updated_at ?? null,
    totalRadios: category.totalRadios ?? null,
  };
}
