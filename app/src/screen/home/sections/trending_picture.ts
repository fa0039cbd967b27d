// The width a trending card's picture is shown at: a slide is 80% of the column (at most 480 px wide), less
// the card's margins. The home answer's first picture is fetched at this size before the page is built.
import { imageUrl } from '../../../api/api_service';
import type { HomePageData } from '../../../model/homepage/home_page_data';
import { preloadPicture } from '../../../utils/picture_variants';

export const TRENDING_PICTURE_SIZES = 'min(calc(80vw - 20px), 364px)';

/** The first trending card is the centred one, the largest picture of the first view. */
export function preloadFirstTrendingPicture(home: HomePageData): void {
  preloadPicture(imageUrl(home.data?.trendingRadios?.[0]?.image), TRENDING_PICTURE_SIZES);
}
