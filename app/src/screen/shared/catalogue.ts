// The backend requests of the browsing screens, as their controllers receive them: a new backend client for
// every request. Tests hand the controllers doubles of this instead.
import { ApiService } from '../../api/api_service';
import type { Categories } from '../../model/category/categories';
import type { Notifications } from '../../model/notification/notifications';
import type { SearchRadio } from '../../model/search/search_radio';

export interface SearchQuery {
  categoryId: number;
  countryId: number;
  /** Sent as typed; empty means no keyword. */
  keyword: string;
  languageId: number;
}

export interface Catalogue {
  fetchCategories(start: number): Promise<Categories>;
  fetchCategoryById(categoryId: number | undefined, start: number): Promise<SearchRadio>;
  searchRadio(query: SearchQuery, start: number): Promise<SearchRadio>;
  fetchLikedRadio(start: number): Promise<SearchRadio>;
  fetchNotifications(start: number): Promise<Notifications>;
}

export const backendCatalogue: Catalogue = {
  fetchCategories: (start) => new ApiService().fetchCategories(start),
  fetchCategoryById: (categoryId, start) => new ApiService().fetchCategoryById(categoryId, start),
  searchRadio: ({ categoryId, countryId, keyword, languageId }, start) =>
    new ApiService().searchRadio(categoryId, countryId, keyword || undefined, languageId, start),
  fetchLikedRadio: (start) => new ApiService().fetchLikedRadio(start),
  fetchNotifications: (start) => new ApiService().fetchNotifications(start),
};
