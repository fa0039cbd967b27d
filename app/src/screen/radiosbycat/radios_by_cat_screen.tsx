// The stations of one category as a grid of station tiles, page by page.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/services_context';
import { useEffect } from 'react';
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import { useController } from '../../toolkit/route_context';
import { StationGrid } from '../shared/station_grid';
import { ScreenFrame } from '../shared/screen_frame';
import { RadiosByCatController } from './radios_by_cat_controller';

export interface RadiosByCatScreenProps {
  category: RadiosByCategories;
}

/**
 * Taps and scrolling go through the controller: a tap hands the player the station together with
 * the list loaded so far, and reaching the end of the grid asks for the next page.
 */
export const RadiosByCatScreen = observer(function RadiosByCatScreen({
  category,
}: RadiosByCatScreenProps) {
  const services = useServices();
  // `signedIn()` supplies the function that opens a station, so this screen relies on a signed-in
  // session.
  const controller = useController(
    () => new RadiosByCatController(category, services.catalogue, services.signedIn().openStation),
  );

  // Asks for the first page once per controller, through the same `loadMore()` that scrolling uses
  // later.
  useEffect(() => controller.onInit(), [controller]);

  return (
    <ScreenFrame title={controller.currentCategory?.title ?? ''} testId="RadiosByCatScreen">
      <StationGrid
        pages={controller.pages}
        onTap={(station) => controller.onClickStation(station)}
        onEndReached={() => controller.scrollListener()}
        total={controller.currentCategory?.totalRadios}
      />
    </ScreenFrame>
  );
});
