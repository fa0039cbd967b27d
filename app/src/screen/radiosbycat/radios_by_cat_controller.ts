// The stations of one category as a grid, page by page. Only the category's id and title are used: a
// station list it may carry is never shown.
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import type { RadioData } from '../../model/radiodetails/radio_data';
import type { OpenStation } from '../main/base_controller';
import type { Catalogue } from '../shared/catalogue';
import { PagedList } from '../shared/paged_list';

export class RadiosByCatController {
  readonly pages: PagedList<RadioData>;

  constructor(
    readonly currentCategory: RadiosByCategories | undefined,
    catalogue: Pick<Catalogue, 'fetchCategoryById'>,
    private readonly openStation: OpenStation,
  ) {
    const categoryId =
      currentCategory?.id === undefined ? undefined : Math.trunc(currentCategory.id);
    this.pages = new PagedList((start) => catalogue.fetchCategoryById(categoryId, start));
  }

  /** Shared with the player on a tap, so later pages reach its list too. */
  get stationList(): RadioData[] {
    return this.pages.items;
  }

  onInit(): void {
    this.fetchCategoryById();
  }

  fetchCategoryById(): void {
    this.pages.loadMore();
  }

  scrollListener(): void {
    this.pages.loadMore();
  }

  onClickStation(station: RadioData): void {
    this.openStation(station, this.stationList);
  }
}
