// The signed-in frame: one of three pages (only the page on show exists), the mini player over the floating
// bottom bar, and the drawer. Building it starts the session's player and link and push handling.
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { lazyScreen } from '../../toolkit/lazy_screen';
import { useController, useRouteInStack } from '../../toolkit/route_context';
import { ScreenBoundary } from '../../toolkit/screen_boundary';
import { HomeScreen } from '../home/home_screen';
import { useServices } from '../../app/services_context';
import { PlayerScreen } from '../player/player_screen_loader';
import { ScreenFailure } from '../screen_failure';
import { PageControllers, PageControllersContext } from '../shared/page_controller';
import { startLinksAndPush } from './main_wiring';
import { BottomNavigation } from './parts/bottom_navigation';
import { FloatingPlayer } from './parts/floating_player';
import { ItemDrawer } from './parts/item_drawer';
import styles from './main_screen.module.css';

const HOME_PAGE = 1;

const CategoriesScreen = lazyScreen(() =>
  import('../cat/categories_screen').then((m) => m.CategoriesScreen),
);
const LikesScreen = lazyScreen(() => import('../like/likes_screen').then((m) => m.LikesScreen));

export const MainScreen = observer(function MainScreen() {
  const services = useServices();
  const { player, memory } = services.signedIn();
  // The pages' controllers live as long as this screen, across page switches.
  const pages = useController(() => new PageControllers());
  const [page, setPage] = useState(HOME_PAGE);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Built during the splash, the screen takes links and messages only once it is on show: a station opened
  // by a link belongs over this screen, not over the splash.
  const inStack = useRouteInStack();

  useEffect(() => {
    if (!inStack) return;
    // What the first taps need is fetched while the listener looks at the home page.
    player.warmUp();
    memory.start();
    // The station of the last visit waits, paused, in the mini player.
    const last = memory.lastStation();
    if (last) void player.cueRadio(last);
    for (const screen of [PlayerScreen, CategoriesScreen, LikesScreen]) screen.preload();
    startLinksAndPush(services);
  }, [services, player, memory, inStack]);

  const openDrawer = () => setDrawerOpen(true);
  return (
    <PageControllersContext.Provider value={pages}>
      <div className={styles.frame} data-testid="MainScreen" data-page={page}>
        {/* Under an open drawer the frame is inert, so Tab stays in the drawer. */}
        <div className={styles.page} inert={drawerOpen}>
          <ScreenBoundary key={page} failure={ScreenFailure}>
            <Suspense>
              {page === 0 ? <CategoriesScreen /> : null}
              {page === 1 ? <HomeScreen onMenuTap={openDrawer} playerController={player} /> : null}
              {page === 2 ? <LikesScreen /> : null}
            </Suspense>
          </ScreenBoundary>
        </div>
        <div className={styles.bottom} inert={drawerOpen}>
          <FloatingPlayer />
          <BottomNavigation selectedIndex={page} onClickMenu={setPage} />
        </div>
        {drawerOpen ? (
          <ItemDrawer playerController={player} onClose={() => setDrawerOpen(false)} />
        ) : null}
      </div>
    </PageControllersContext.Provider>
  );
});
