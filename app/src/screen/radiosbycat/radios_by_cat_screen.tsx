// The stations of one category as a grid of station tiles, page by page.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import { useController } from '../../toolkit/route_context';
import { backendCatalogue } from '../shared/catalogue';
import { StationGrid } from '../shared/station_grid';
import { ScreenFrame } from '../shared/screen_frame';
import { RadiosByCatController } from './radios_by_cat_controller';

export interface RadiosByCatScreenProps {
  category: RadiosByCategories;
}

export const RadiosByCatScreen = observer(function RadiosByCatScreen({
  category,
}: RadiosByCatScreenProps) {
  const controller = useController(() => new RadiosByCatController(category, backendCatalogue));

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
