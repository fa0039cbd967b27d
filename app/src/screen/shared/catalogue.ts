// The backend requests of the browsing screens, as their controllers receive them: the catalogue of the
// country chosen now, and the signed-in user's likes. Tests hand the controllers doubles of this instead.
import type { ApiService } from '../../api/api_service';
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

/** Each request reads the chosen country and the signed-in user when it is sent. */
export function backendCatalogue(
  api: ApiService,
  session: { readonly countryId: number; readonly userId: number },
): Catalogue {
  return {
    fetchCategories: (start) => api.fetchCategories(session.countryId, start),
    fetchCategoryById: (categoryId, start) =>
      api.fetchCategoryById(session.countryId, categoryId, start),
    searchRadio: ({ categoryId, countryId, keyword, languageId }, start) =>
      api.searchRadio(categoryId, countryId, keyword || undefined, languageId, start),
    fetchLikedRadio: (start) => api.fetchLikedRadio(session.userId, start),
    fetchNotifications: (start) => api.fetchNotifications(start),
  };
}
