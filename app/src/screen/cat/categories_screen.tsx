// The categories page of the main screen: one row per category that has stations, each a strip of its
// station tiles. Each time the page is shown it starts again from the first page.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useServices } from '../../app/services_context';
import { useAppLocalizations } from '../../toolkit/localizations';
import { EmptyView, ListLoader, PageFailureView } from '../shared/list_states';
import { usePageController } from '../shared/page_controller';
import { VirtualList } from '../shared/virtual_list';
import { CategoryScreenController } from './category_screen_controller';
import { CATEGORY_ROW_HEIGHT, ItemCategoryRow } from './item_category_row';
import styles from './categories_screen.module.css';

/** Room for the mini player and the bottom bar. */
const END_SPACE = 100;

export const CategoriesScreen = observer(function CategoriesScreen() {
  const services = useServices();
  const controller = usePageController(
    CategoryScreenController,
    () => new CategoryScreenController(services.catalogue, services.signedIn().openStation),
  );
  const t = useAppLocalizations();

  // Runs after mount, and again only if the controller instance changes. The reset goes through
  // `pages.restart()`, while reaching the list's end goes through `loadMore()`.
  useEffect(() => {
    controller.fetchCategories({ isReset: true });
  }, [controller]);

  return (
    <div className={styles.page} data-testid="CategoriesScreen">
      <header className={styles.bar}>
        <h1 className={styles.title}>{t.categories}</h1>
      </header>
      <Body controller={controller} />
    </div>
  );
});

/**
 * An observer of its own, so that changes in the list or its loading state re-render it without
 * the header.
 */
const Body = observer(function Body({ controller }: { controller: CategoryScreenController }) {
  const { categoryList, pages } = controller;
  // Only an empty list gives way to the loader; rows already loaded stay while more are fetched.
  if (categoryList.length === 0 && pages.isLoading) return <ListLoader />;
  // A category without stations keeps its index but gets height 0: station counts 4, 0, 2 give one
  // full row, nothing, one full row. If every count is 0, there would be no visible row, so the
  // views below take over.
  if (categoryList.length > 0 && !controller.noStations) {
    return (
      <VirtualList
        testId="category-list"
        count={categoryList.length}
        itemSize={(index) => (categoryList[index].radioList?.length ? CATEGORY_ROW_HEIGHT : 0)}
        measured
        renderItem={(index) => (
          <ItemCategoryRow category={categoryList[index]} openStation={controller.openStation} />
        )}
        onEndReached={() => controller.scrollListener()}
        footer={<PageFailureView list={pages} />}
        paddingEnd={END_SPACE}
      />
    );
  }
  // Checked before the empty view, so that a failed load is not shown as an absence of stations.
  if (pages.failure) return <PageFailureView list={pages} centred />;
  return <EmptyView />;
});
