// The likes page of the main screen: the liked stations as rows, reloaded from the first page each time the
// page is shown. An empty list shows "No Data", also while the first page loads.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useServices } from '../../app/services_context';
import { focusHeadingOf, focusIsLost } from '../../toolkit/heading_focus';
import { useAppLocalizations } from '../../toolkit/localizations';
import { EmptyView, PageFailureView } from '../shared/list_states';
import { usePageController } from '../shared/page_controller';
import { VirtualList } from '../shared/virtual_list';
import { ITEM_LIKES_STATION_HEIGHT, ItemLikesStation } from './item_likes_station';
import { LikesScreenController } from './likes_screen_controller';
import { likesServices } from '../../app/screen_services';
import styles from './likes_screen.module.css';

/** 10 after the last row, and room for the mini player and the bottom bar that stand over the page. */
const END_SPACE = 100;

export const LikesScreen = observer(function LikesScreen() {
  const services = useServices();
  const controller = usePageController(
    LikesScreenController,
    () => new LikesScreenController(likesServices(services)),
  );
  const t = useAppLocalizations();
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.initData({ isRestart: true });
  }, [controller]);

  const { likedRadios, pages } = controller;
  // An unliked row goes with its button: the focus goes to the page's heading, not to the top of the page.
  useEffect(() => {
    if (focusIsLost()) focusHeadingOf(page.current);
  }, [likedRadios.length]);
  return (
    <div className={styles.page} data-testid="LikesScreen" ref={page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{t.likes}</h1>
      </header>
      <div className={styles.line} />
      {likedRadios.length > 0 ? (
        <VirtualList
          testId="likes-list"
          count={likedRadios.length}
          itemSize={() => ITEM_LIKES_STATION_HEIGHT}
          itemKey={(index) => `${index}-${likedRadios[index].id}`}
          renderItem={(index) => (
            <ItemLikesStation
              station={likedRadios[index]}
              onUnlike={(station) => void controller.onLikeUnlikeClick(station)}
              onOpen={(station) => controller.onClickStation(station)}
            />
          )}
          onEndReached={() => controller.scrollListener()}
          footer={<PageFailureView list={pages} />}
          paddingStart={10}
          paddingEnd={END_SPACE}
        />
      ) : pages.failure ? (
        <PageFailureView list={pages} centred />
      ) : (
        <EmptyView />
      )}
    </div>
  );
});
