// The home page's state: the country picker's entries and choice, and the last home answer for the chosen
// country. It lives as long as the main screen, so a page switch shows the last answer at once.
import { action, makeObservable, observableRef } from 'mobx';
import { ApiService } from '../../api/api_service';
import type { HomePageData } from '../../model/homepage/home_page_data';
import { Countries } from '../../model/settings/settings';
import { ConstRes } from '../../utils/const_res';
import { PrefKeys, SharePref } from '../../utils/shared_pref';
import { BaseController } from '../main/base_controller';

/** The part of the preferences store the home page uses. */
export type HomePreferences = Pick<SharePref, 'getSettings' | 'saveString'>;

export interface HomeServices {
  openPreferences(): Promise<HomePreferences>;
  fetchHomePageData(): Promise<HomePageData>;
}

export const defaultHomeServices: HomeServices = {
  openPreferences: () => new SharePref().init(),
  fetchHomePageData: () => new ApiService().fetchHomePageData(),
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

  /** Numbers the home requests; only the answer of the latest one is applied. */
  private requests = 0;

  constructor(private readonly services: HomeServices = defaultHomeServices) {
    super();
    makeObservable<HomeScreenController, 'applyCountries' | 'applyAnswer'>(this, {
      homePageData: observableRef,
      countryItems: observableRef,
      selectedCountry: observableRef,
      applyCountries: action,
      applyAnswer: action,
    });
  }

  async init(): Promise<void> {
    const prefs = await this.services.openPreferences();
    this.sharePref = prefs;
    this.applyCountries(prefs.getSettings()?.data?.counties ?? []);
    this.update();
    this.loadHomePage();
  }

  onTapCountryItem(country: Countries): void {
    const id = countryIdOf(country);
    ConstRes.countryId = id;
    void this.sharePref?.saveString(PrefKeys.countryId, String(id));
    void this.init();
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
      () => undefined,
    );
  }

  private applyAnswer(answer: HomePageData): void {
    if (answer.status !== true || !answer.data) return;
    this.homePageData = answer;
    this.update();
  }
}
