// Search: the typed keyword and the three applied filters, with results page by page. Every change of the
// field (text or cursor) searches again 200 ms later; the filter dialog edits pending values that count
// only once applied. The list always ends up holding the results of the text and filters in force.
import { action, makeObservable, observable } from 'mobx';
import type { RadioData } from '../../model/radiodetails/radio_data';
import type { Settings } from '../../model/settings/settings';
import type { Disposable } from '../../toolkit/controller';
import { TextEditingController } from '../../utils/custom_controls/text_editing_controller';
import type { OpenStation } from '../main/base_controller';
import type { Catalogue, SearchQuery } from '../shared/catalogue';
import { PagedList } from '../shared/paged_list';

export const RESTART_DELAY_MS = 200;

/** The result the filter dialog closes with when the user applies it. */
export const FILTER_APPLIED = 1;

/** One entry of a filter dropdown; -1 stands for no filter. */
export interface FilterEntry {
  id: number;
  title: string;
}

export interface SearchServices {
  catalogue: Pick<Catalogue, 'searchRadio'>;
  storedSettings(): Promise<Settings | undefined>;
  /** Shows the filter dialog and resolves with what it closed with. */
  showFilterDialog(controller: SearchScreenController): Promise<number | undefined>;
  openStation: OpenStation;
}

/** The field's whole value: a cursor move alone is a change too. */
export interface SearchFieldValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export class SearchScreenController implements Disposable {
  readonly pages: PagedList<RadioData>;
  readonly searchController = new TextEditingController();
  categoryItems: FilterEntry[] = [];
  countryItems: FilterEntry[] = [];
  languageItems: FilterEntry[] = [];
  pendingCategoryId = 0;
  pendingCountryId = 0;
  pendingLanguageId = 0;
  filterCategoryId = -1;
  filterCountryId = -1;
  filterLanguageId = -1;

  private selection = { start: 0, end: 0 };
  private readonly restartTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly services: SearchServices) {
    // Each request reads the text and filters in force when it is sent.
    this.pages = new PagedList((start) => services.catalogue.searchRadio(this.query(), start));
    makeObservable(this, {
      categoryItems: observable,
      countryItems: observable,
      languageItems: observable,
      pendingCategoryId: observable,
      pendingCountryId: observable,
      pendingLanguageId: observable,
      filterCategoryId: observable,
      filterCountryId: observable,
      filterLanguageId: observable,
      initDialogDropdownData: action,
      applyPendingFilters: action,
      setPendingCategoryId: action,
      setPendingCountryId: action,
      setPendingLanguageId: action,
    });
  }

  /** Results loaded so far; handed to the player as it is. */
  get stationList(): RadioData[] {
    return this.pages.items;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** Readies the dropdowns and runs the opening search: no keyword, no filter. */
  async onInit(): Promise<void> {
    this.initDialogDropdownData(await this.services.storedSettings());
    this.searchRadios();
  }

  initDialogDropdownData(settings: Settings | undefined): void {
    const data = settings?.data;
    this.categoryItems = [{ id: -1, title: 'Category' }, ...entries(data?.categories)];
    this.countryItems = [{ id: -1, title: 'All World' }, ...entries(data?.counties)];
    this.languageItems = [{ id: -1, title: 'Languages' }, ...entries(data?.languages)];
    this.pendingCategoryId = this.categoryItems[0].id;
    this.pendingCountryId = this.countryItems[0].id;
    this.pendingLanguageId = this.languageItems[0].id;
  }

  /** Called by the field on every input and selection change; only a real change restarts the search. */
  onSearchValueChange({ text, selectionStart, selectionEnd }: SearchFieldValue): void {
    const same =
      text === this.searchController.text &&
      selectionStart === this.selection.start &&
      selectionEnd === this.selection.end;
    if (same) return;
    this.searchController.setText(text);
    this.selection = { start: selectionStart, end: selectionEnd };
    // Each change schedules its own restart; an earlier one still runs.
    const timer = setTimeout(() => {
      this.restartTimers.delete(timer);
      this.searchRadios({ isRestart: true });
    }, RESTART_DELAY_MS);
    this.restartTimers.add(timer);
  }

  searchRadios({ isRestart = false } = {}): void {
    if (isRestart) this.pages.restart();
    else this.pages.loadMore();
  }

  scrollListener(): void {
    this.searchRadios();
  }

  async onClickFilter(): Promise<void> {
    const result = await this.services.showFilterDialog(this);
    if (result === FILTER_APPLIED) {
      this.applyPendingFilters();
      this.searchRadios({ isRestart: true });
    } else {
      this.setPendingCategoryId(this.filterCategoryId);
      this.setPendingCountryId(this.filterCountryId);
      this.setPendingLanguageId(this.filterLanguageId);
    }
  }

  /** True while any filter is in force, so the filter button can say so. */
  get isFiltered(): boolean {
    return [this.filterCategoryId, this.filterCountryId, this.filterLanguageId].some(
      (id) => id !== -1,
    );
  }

  applyPendingFilters(): void {
    this.filterCategoryId = this.pendingCategoryId;
    this.filterCountryId = this.pendingCountryId;
    this.filterLanguageId = this.pendingLanguageId;
  }

  setPendingCategoryId(id: number): void {
    this.pendingCategoryId = id;
  }

  setPendingCountryId(id: number): void {
    this.pendingCountryId = id;
  }

  setPendingLanguageId(id: number): void {
    this.pendingLanguageId = id;
  }

  onClickStation(station: RadioData): void {
    this.services.openStation(station, this.stationList);
  }

  dispose(): void {
    for (const timer of this.restartTimers) clearTimeout(timer);
    this.restartTimers.clear();
  }

  private query(): SearchQuery {
    return {
      categoryId: this.filterCategoryId,
      countryId: this.filterCountryId,
      keyword: this.searchController.text,
      languageId: this.filterLanguageId,
    };
  }
}

/** The settings' entries in their order; one without an id cannot be chosen and is left out. */
function entries(list: readonly { id?: number; title?: string }[] | undefined): FilterEntry[] {
  return (list ?? []).flatMap(({ id, title }) =>
    id === undefined ? [] : [{ id: Math.trunc(id), title: title ?? '' }],
  );
}
