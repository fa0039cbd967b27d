// The categories page: every category of the chosen country with its first stations, page by page.
import { makeObservable, observable } from 'mobx';
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import { Controller } from '../../toolkit/controller';
import type { OpenStation } from '../main/base_controller';
import type { Catalogue } from '../shared/catalogue';
import { PagedList } from '../shared/paged_list';

export class CategoryScreenController extends Controller {
  readonly pages: PagedList<RadiosByCategories>;
  /** No loaded category has stations to show. */
  noStations = true;

  constructor(
    catalogue: Pick<Catalogue, 'fetchCategories'>,
    readonly openStation: OpenStation,
  ) {
    super();
    this.pages = new PagedList(
      (start) => catalogue.fetchCategories(start),
      () => this.onPage(),
    );
    makeObservable(this, { noStations: observable });
  }

  get categoryList(): RadiosByCategories[] {
    return this.pages.items;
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

  private onPage(): void {
    this.noStations = !this.categoryList.some((category) => category.radioList?.length);
    this.update();
  }
}
