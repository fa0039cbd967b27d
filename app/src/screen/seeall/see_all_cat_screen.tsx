// All categories as a grid of category tiles, page by page.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/services_context';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useController } from '../../toolkit/route_context';
import { EmptyView, ListLoader, PageFailureView } from '../shared/list_states';
import { ScreenFrame } from '../shared/screen_frame';
import { VirtualGrid } from '../shared/virtual_list';
import { ItemCategoryTile } from './item_category_tile';
import { SeeAllCatController } from './see_all_cat_controller';
import styles from './see_all_cat_screen.module.css';

/**
 * Draws the controller's paged list in one of four states, and asks for further pages as the grid
 * reaches its end. The controller does the loading; this component only starts it and redraws as
 * the observed list, loading flag or failure changes.
 */
export const SeeAllCatScreen = observer(function SeeAllCatScreen() {
  const services = useServices();
  const controller = useController(() => new SeeAllCatController(services.catalogue));
  const t = useAppLocalizations();

  // The arrow hands React the result of `onInit`, which is undefined, so there is no cleanup. An
  // async `onInit` would return a promise here, which React does not accept as a cleanup.
  useEffect(() => controller.onInit(), [controller]);

  const { categoryList, pages } = controller;
  // The order of the cases matters: with 10 tiles loaded, a running or failed next page keeps the
  // grid, and the failure shows in its footer.
  return (
    <ScreenFrame title={t.categories} testId="SeeAllCatScreen">
      <div className={styles.space} />
      {categoryList.length === 0 && pages.isLoading ? (
        <ListLoader />
      ) : categoryList.length > 0 ? (
        <VirtualGrid
          testId="category-grid"
          count={categoryList.length}
          columns={2}
          cellAspect={1.23}
          sideInset={10}
          paddingEnd={100}
          renderCell={(index) => <ItemCategoryTile category={categoryList[index]} />}
          onEndReached={() => controller.scrollListener()}
          footer={<PageFailureView list={pages} />}
        />
      ) : pages.failure ? (
        <PageFailureView list={pages} centred />
      ) : (
        <EmptyView />
      )}
    </ScreenFrame>
  );
});
