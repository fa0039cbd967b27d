// All categories as a grid, page by page; the first page is asked for when the screen opens.
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import type { Catalogue } from '../shared/catalogue';
import { PagedList } from '../shared/paged_list';

export class SeeAllCatController {
  readonly pages: PagedList<RadiosByCategories>;

  constructor(catalogue: Pick<Catalogue, 'fetchCategories'>) {
    this.pages = new PagedList((start) => catalogue.fetchCategories(start));
  }

  get categoryList(): RadiosByCategories[] {
    return this.pages.items;
  }

  onInit(): void {
    this.fetchCategories();
  }

  fetchCategories(): void {
    this.pages.loadMore();
  }

  scrollListener(): void {
    this.pages.loadMore();
  }
}
