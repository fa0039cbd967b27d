// The home answer asked for early: a signed-in start sends the home request beside the settings request,
// during the splash, and the first home page takes that answer instead of asking again. The answer's main
// picture is fetched as soon as it is known, beside the page's build rather than after it.
import { ApiService } from '../../api/api_service';
import type { HomePageData } from '../../model/homepage/home_page_data';
import { ConstRes } from '../../utils/const_res';
import { preloadFirstTrendingPicture } from './sections/trending_picture';

interface EarlyAnswer {
  readonly countryId: number;
  readonly answer: Promise<HomePageData>;
}

let early: EarlyAnswer | undefined;

const askBackend = () => new ApiService().fetchHomePageData();

/** Sends the home request for the process-wide country now, unless it is already on its way. */
export function prefetchHomePageData(fetch: () => Promise<HomePageData> = askBackend): void {
  if (early?.countryId === ConstRes.countryId) return;
  const answer = fetch();
  // Nobody may take it (the start ends elsewhere); a failure then goes unnoticed, as a dropped request would.
  void answer.then(preloadFirstTrendingPicture, () => undefined);
  early = { countryId: ConstRes.countryId, answer };
}

/** The early answer once, when it is for the country chosen now; a new request otherwise. */
export function fetchHomePageData(
  fetch: () => Promise<HomePageData> = askBackend,
): Promise<HomePageData> {
  const taken = early;
  early = undefined;
  return taken && taken.countryId === ConstRes.countryId ? taken.answer : fetch();
}
