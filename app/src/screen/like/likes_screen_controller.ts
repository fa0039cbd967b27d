// The liked stations of the signed-in user, ten at a time in the backend's order. A start-over while a page
// request runs drops that request's answer and asks for the first page once it has settled, so the page
// never shows a station twice and never misses the first page.
import type { RadioData } from '../../model/radiodetails/radio_data';
import type { OpenStation } from '../main/base_controller';
import type { Catalogue } from '../shared/catalogue';
import { PagedList } from '../shared/paged_list';

export interface LikesServices {
  catalogue: Pick<Catalogue, 'fetchLikedRadio'>;
  /** Toggles the station in the stored liked list and sends it; resolves once sent, not when answered. */
  updateLikeRadios(station: RadioData): Promise<void>;
  openStation: OpenStation;
}

export class LikesScreenController {
  readonly pages: PagedList<RadioData>;

  constructor(private readonly services: LikesServices) {
    this.pages = new PagedList((start) => services.catalogue.fetchLikedRadio(start));
  }

  /** Handed to the player as it is, so next and previous follow the rows. */
  get likedRadios(): RadioData[] {
    return this.pages.items;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  initData({ isRestart = false } = {}): void {
    if (isRestart) this.pages.restart();
    else this.pages.loadMore();
  }

  scrollListener(): void {
    this.initData();
  }

  /** The row goes at once; the list is not asked for again. */
  async onLikeUnlikeClick(station: RadioData): Promise<void> {
    await this.services.updateLikeRadios(station);
    this.pages.remove(station);
  }

  onClickStation(station: RadioData): void {
    this.services.openStation(station, this.likedRadios);
  }
}
