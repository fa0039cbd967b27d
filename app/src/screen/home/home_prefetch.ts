// The home answer asked for early: a signed-in start sends the home request beside the settings request,
// during the splash, and the first home page takes that answer instead of asking again. The answer's main
// picture is fetched as soon as it is known, beside the page's build rather than after it.
import type { HomePageData } from '../../model/homepage/home_page_data';
import { preloadFirstTrendingPicture } from './sections/trending_picture';

interface EarlyAnswer {
  readonly countryId: number;
  readonly answer: Promise<HomePageData>;
}

export class HomePrefetch {
  private early: EarlyAnswer | undefined;

  /** `fetch` asks the backend for the home answer of a country; `countryId` is the one chosen now. */
  constructor(
    private readonly fetch: (countryId: number) => Promise<HomePageData>,
    private readonly countryId: () => number,
  ) {}

  /** Sends the home request for the chosen country now, unless it is already on its way. */
  prefetch(): void {
    const countryId = this.countryId();
    if (this.early?.countryId === countryId) return;
    const answer = this.fetch(countryId);
    // Nobody may take it (the start ends elsewhere); a failure then goes unnoticed, as a dropped request would.
    void answer.then(preloadFirstTrendingPicture, () => undefined);
    this.early = { countryId, answer };
  }

  /** The early answer once, when it is for the country chosen now; a new request otherwise. */
  fetchHomePageData(): Promise<HomePageData> {
    const taken = this.early;
    const countryId = this.countryId();
    this.early = undefined;
    return taken && taken.countryId === countryId ? taken.answer : this.fetch(countryId);
  }
}
