// The home page's row of recently played stations; it shows only once there is a station in it.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useRouteInStack } from '../../toolkit/route_context';
import { useServices } from '../../app/services_context';
import { ItemLatestRadios } from '../shared/item_latest_radios';
import { HorizontalStrip } from '../shared/horizontal_strip';
import { SectionHeader } from '../home/sections/section_header';
import { refreshRecentWhenDrawn, usePlayStation, useListeningMemory } from './memory_wiring';

/**
 * Draws the listening memory's recent stations as a sideways strip, or nothing while that list is
 * empty. Once the route is in the stack, an effect asks for a refresh, and the observer wrapper
 * redraws the row when observable state it read changes. A tap passes on the station with the list
 * as it stands at that moment.
 */
export const RecentlyPlayedRow = observer(function RecentlyPlayedRow() {
  const memory = useListeningMemory();
  const { navigator } = useServices();
  const playStation = usePlayStation();
  const t = useAppLocalizations();
  const onShow = useRouteInStack();
  // Not while the page is built under the splash.
  useEffect(() => {
    // React keeps the returned value as the effect's cleanup; while the route is out of the stack
    // there is none.
    if (onShow) return refreshRecentWhenDrawn(memory);
  }, [memory, onShow]);
  const stations = memory.recentStations;
  // Stands below the hooks, which must run in the same order on every render.
  if (stations.length === 0) return null;
  return (
    <section data-testid="recently-played">
      <SectionHeader
        title={t.recentlyPlayed}
        onSeeMore={() => navigator.push({ screen: 'RecentlyPlayedScreen' })}
      />
      <HorizontalStrip
        items={stations}
        itemWidth={160}
        height={225}
        renderItem={(radio) => (
          <ItemLatestRadios radio={radio} onTap={() => playStation(radio, memory.recentStations)} />
        )}
      />
    </section>
  );
});
