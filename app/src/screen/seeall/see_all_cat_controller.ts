// All categories as a grid, page by page; the first page is asked for when the screen opens.
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import { BaseController } from '../main/base_controller';
import type { Catalogue } from '../shared/catalogue';
import { PagedList } from '../shared/paged_list';

export class SeeAllCatController extends BaseController {
  readonly pages: PagedList<RadiosByCategories>;

  constructor(catalogue: Pick<Catalogue, 'fetchCategories'>) {
    super();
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
