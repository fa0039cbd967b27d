// The body of a screen that lists stations as a grid (a category's stations, search results): the progress
// indicator of a first page, the grid, the failure with its retry, or the empty view.
import { observer } from 'mobx-react-lite';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { ItemLatestRadios } from './item_latest_radios';
import { EmptyView, ListLoader, PageFailureView } from './list_states';
import type { PagedList } from './paged_list';
import { VirtualGrid } from './virtual_list';
import styles from './station_grid.module.css';

export interface StationGridProps {
  pages: PagedList<RadioData>;
  onTap: (station: RadioData) => void;
  onEndReached: () => void;
  /** How many stations there are in all, when known. */
  total?: number;
}

export const StationGrid = observer(function StationGrid({
  pages,
  onTap,
  onEndReached,
  total,
}: StationGridProps) {
  const stations = pages.items;
  if (stations.length === 0 && pages.isLoading) return <ListLoader />;
  if (stations.length === 0)
    return pages.failure ? <PageFailureView list={pages} centred /> : <EmptyView />;
  return (
    <VirtualGrid
      testId="station-grid"
      count={stations.length}
      total={total}
      columns={2}
      cellAspect={1.05}
      paddingEnd={100}
      renderCell={(index) => (
        <div className={styles.cell}>
          <ItemLatestRadios radio={stations[index]} onTap={() => onTap(stations[index])} />
        </div>
      )}
      onEndReached={onEndReached}
      footer={<PageFailureView list={pages} />}
    />
  );
});
