// The categories page: every category of the chosen country with its first stations, page by page.
import { computed, makeObservable } from 'mobx';
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import type { OpenStation } from '../main/base_controller';
import type { Catalogue } from '../shared/catalogue';
import { PagedList } from '../shared/paged_list';

export class CategoryScreenController {
  readonly pages: PagedList<RadiosByCategories>;
  constructor(
    catalogue: Pick<Catalogue, 'fetchCategories'>,
    readonly openStation: OpenStation,
  ) {
    this.pages = new PagedList((start) => catalogue.fetchCategories(start));
    makeObservable(this, { noStations: computed });
  }

  get categoryList(): RadiosByCategories[] {
    return this.pages.items;
  }

  /** No loaded category has stations to show. */
  get noStations(): boolean {
    return !this.categoryList.some((category) => category.radioList?.length);
  }

  /** A reset starts again from the first page with the country in force now. */
  fetchCategories({ isReset = false } = {}): void {
    if (isReset) this.pages.restart();
    else this.pages.loadMore();
  }

  /** The end of the list was reached. */
  scrollListener(): void {
    this.pages.loadMore();
  }
}
