// The home page: top bar, the sleep strip, and one scrolling column of the country chip and the sections of
// the last home answer for the chosen country.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useRouteInStack } from '../../toolkit/route_context';
import { PicturesHeldContext } from '../../utils/custom_controls';
import { useServices } from '../../app/services_context';
import { usePageController } from '../shared/page_controller';
import { PageFailureView } from '../shared/list_states';
import type { PlayerScreenController } from '../player/player_screen_controller';
import { CountryChip } from './country_chip';
import { showCountryDialog } from './country_dialog';
import { HomeScreenController } from './home_screen_controller';
import { CatWithRadio } from './sections/cat_with_radio';
import { HomeTopBar } from './sections/home_top_bar';
import { LatestCat } from './sections/latest_cat';
import { RecentlyPlayedRow } from '../history/recently_played_row';
import { LatestRadios } from './sections/latest_radios';
import { SectionHeader } from './sections/section_header';
import { SleepStrip } from './sections/sleep_strip';
import { TrendingPageView } from './sections/trending_page_view';
import styles from './home_screen.module.css';

export interface HomeScreenProps {
  onMenuTap: () => void;
  playerController: PlayerScreenController;
}

export const HomeScreen = observer(function HomeScreen({
  onMenuTap,
  playerController,
}: HomeScreenProps) {
  const services = useServices();
  // The page is built anew on every visit; its controller is made on the first and then found again.
  const controller = usePageController(
    HomeScreenController,
    () =>
      new HomeScreenController({
        session: services.session,
        fetchHomePageData: () => services.homePrefetch.fetchHomePageData(),
        openStation: services.signedIn().openStation,
      }),
  );
  const t = useAppLocalizations();
  const onShow = useRouteInStack();

  useEffect(() => {
    void controller.init();
  }, [controller]);

  const data = controller.homePageData?.data;
  // The lists are read at the moment of the tap, so the player gets the ones on screen.
  const play = (pick: () => RadioData[] | undefined) => (radio: RadioData) =>
    controller.onClickRadio(radio, pick() ?? []);
  const trending = data?.trendingRadios;
  const latest = data?.latestRadios;
  const latestCategories = data?.latestCategories;

  return (
    // Under the splash only the first trending picture loads, so that it comes in before the splash ends.
    <PicturesHeldContext.Provider value={!onShow}>
      <div className={styles.page} data-testid="HomeScreen">
        <HomeTopBar onMenuTap={onMenuTap} />
        <SleepStrip player={playerController} />
        <div className={styles.scroll}>
          <div className={styles.chipRow}>
            <CountryChip
              country={controller.selectedCountry}
              onTap={() => showCountryDialog(services.navigator, controller)}
            />
          </div>
          <PageFailureView
            list={{ failure: controller.failure, loadMore: () => controller.retry() }}
            centred={!data}
          />
          {trending?.length ? (
            <section data-testid="trending">
              <SectionHeader title={t.trendingStations} />
              <TrendingPageView
                radios={trending}
                onPlay={play(() => controller.homePageData?.data?.trendingRadios)}
              />
            </section>
          ) : null}
          <RecentlyPlayedRow />
          {latest?.length ? (
            <LatestRadios
              radios={latest}
              onTap={play(() => controller.homePageData?.data?.latestRadios)}
            />
          ) : null}
          <hr className={styles.divider} />
          {latestCategories?.length ? <LatestCat categories={latestCategories} /> : null}
          <hr className={styles.divider} />
          {data?.radiosByCategories ? (
            <CatWithRadio
              categories={data.radiosByCategories}
              onTap={(radio, list) => controller.onClickRadio(radio, list)}
            />
          ) : null}
          <div className={styles.endSpace} />
        </div>
      </div>
    </PicturesHeldContext.Provider>
  );
});
