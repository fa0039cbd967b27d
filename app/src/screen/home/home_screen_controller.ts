// The home page's state: the country picker's entries and choice, and the last home answer for the chosen
// country. It lives as long as the main screen, so a page switch shows the last answer at once.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { failureOf, type RequestFailure } from '../shared/request_failure';
import type { HomePageData } from '../../model/homepage/home_page_data';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { Countries } from '../../model/settings/settings';
import type { SessionStore } from '../../session/session_store';
import type { OpenStation } from '../main/base_controller';

export interface HomeServices {
  /** The chosen country and the stored settings, whose countries the picker offers. */
  session: Pick<SessionStore, 'countryId' | 'settings' | 'chooseCountry'>;
  /** The home answer for the chosen country; the first takes the one asked for during the splash. */
  fetchHomePageData(): Promise<HomePageData>;
  openStation: OpenStation;
}

/** The picker's first entry; its title is the same in every language. */
export function allWorld(): Countries {
  return new Countries({ id: -1, title: 'All World', image: '' });
}

/** A country's id as the session's country id; an entry without an id counts as all countries. */
export function countryIdOf(country: Countries): number {
  return country.id === undefined ? -1 : Math.trunc(country.id);
}

export class HomeScreenController {
  homePageData: HomePageData | undefined;
  countryItems: Countries[] = [];
  selectedCountry: Countries | undefined;
  /** Why the latest home request got no answer; the page says so beside the last sections and offers a retry. */
  failure: RequestFailure | undefined = undefined;

  /** Numbers the home requests; only the answer of the latest one is applied. */
  private requests = 0;

  constructor(private readonly services: HomeServices) {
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
    this.applyCountries(this.services.session.settings?.data?.counties ?? []);
    this.loadHomePage();
  }

  onTapCountryItem(country: Countries): void {
    this.services.session.chooseCountry(countryIdOf(country));
    void this.init();
  }

  /** Asks again for the home answer of the chosen country. */
  retry(): void {
    this.loadHomePage();
  }

  /** True for the entry of the chosen country, which the picker marks. */
  isCurrentCountry(country: Countries): boolean {
    return country.id !== undefined && countryIdOf(country) === this.services.session.countryId;
  }

  /** Opens the player on a station of the page; next and previous step through `list`. */
  onClickRadio(station: RadioData, list: RadioData[]): void {
    this.services.openStation(station, list);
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
