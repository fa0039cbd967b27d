// The home page's state: the country picker's entries and choice, and the last home answer for the chosen
// country. It lives as long as the main screen, so a page switch shows the last answer at once.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { failureOf, type RequestFailure } from '../shared/request_failure';
import type { HomePageData } from '../../model/homepage/home_page_data';
import { Countries } from '../../model/settings/settings';
import { ConstRes } from '../../utils/const_res';
import { PrefKeys, SharePref } from '../../utils/shared_pref';
import { BaseController } from '../main/base_controller';
import { fetchHomePageData } from './home_prefetch';

/** The part of the preferences store the home page uses. */
export type HomePreferences = Pick<SharePref, 'getSettings' | 'saveString'>;

export interface HomeServices {
  openPreferences(): Promise<HomePreferences>;
  fetchHomePageData(): Promise<HomePageData>;
}

export const defaultHomeServices: HomeServices = {
  openPreferences: () => new SharePref().init(),
  // The first home page takes the answer asked for during the splash.
  fetchHomePageData: () => fetchHomePageData(),
};

/** The picker's first entry; its title is the same in every language. */
export function allWorld(): Countries {
  return new Countries({ id: -1, title: 'All World', image: '' });
}

/** A country's id as the process-wide country id; an entry without an id counts as all countries. */
export function countryIdOf(country: Countries): number {
  return country.id === undefined ? -1 : Math.trunc(country.id);
}

export class HomeScreenController extends BaseController {
  homePageData: HomePageData | undefined;
  countryItems: Countries[] = [];
  selectedCountry: Countries | undefined;
  sharePref: HomePreferences | undefined;
  /** Why the latest home request got no answer; the page says so beside the last sections and offers a retry. */
  failure: RequestFailure | undefined = undefined;

  /** Numbers the home requests; only the answer of the latest one is applied. */
  private requests = 0;

  constructor(private readonly services: HomeServices = defaultHomeServices) {
    super();
    makeObservable<HomeScreenController, 'applyCountries' | 'applyAnswer' | 'applyFailure'>(this, {
      homePageData: observableRef,
      countryItems: observableRef,
      selectedCountry: observableRef,
      failure: observable,
      applyCountries: action,
      applyAnswer: action,
      applyFailure: action,
    });
  }

  async init(): Promise<void> {
    const prefs = await this.services.openPreferences();
    this.sharePref = prefs;
    this.applyCountries(prefs.getSettings()?.data?.counties ?? []);
    this.loadHomePage();
  }

  onTapCountryItem(country: Countries): void {
    const id = countryIdOf(country);
    ConstRes.countryId = id;
    void this.sharePref?.saveString(PrefKeys.countryId, String(id));
    void this.init();
  }

  /** Asks again for the home answer of the chosen country. */
  retry(): void {
    this.loadHomePage();
  }

  /** True for the entry of the process-wide country, which the picker marks. */
  isCurrentCountry(country: Countries): boolean {
    return country.id !== undefined && countryIdOf(country) === ConstRes.countryId;
  }

  private applyCountries(countries: Countries[]): void {
    this.countryItems = [allWorld(), ...countries];
    this.selectedCountry = this.countryItems.find((country) => this.isCurrentCountry(country));
  }

  private loadHomePage(): void {
    const request = ++this.requests;
    this.services.fetchHomePageData().then(
      (answer) => {
        // An answer overtaken by a later request belongs to a country no longer chosen.
        if (request === this.requests) this.applyAnswer(answer);
      },
      // A failed request keeps the sections of the last answer on screen.
      (error: unknown) => {
        if (request === this.requests) this.applyFailure(error);
      },
    );
  }

  private applyFailure(error: unknown): void {
    this.failure = failureOf(error);
  }

  private applyAnswer(answer: HomePageData): void {
    this.failure = undefined;
    if (answer.status !== true || !answer.data) return;
    this.homePageData = answer;
  }
}
