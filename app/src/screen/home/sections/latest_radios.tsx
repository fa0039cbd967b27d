// The latest stations: a heading and a sideways strip of station tiles.
import { useContext } from 'react';
import type { RadioData } from '../../../model/radiodetails/radio_data';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { PicturesHeldContext } from '../../../utils/custom_controls';
import { ItemLatestRadios } from '../../shared/item_latest_radios';
import { HorizontalStrip } from '../../shared/horizontal_strip';
import { SectionHeader } from './section_header';

/** The tiles a 390 px wide screen shows before any scroll. */
const TILES_IN_FIRST_VIEW = 3;

export interface LatestRadiosProps {
  radios: readonly RadioData[];
  onTap: (radio: RadioData) => void;
}

export function LatestRadios({ radios, onTap }: LatestRadiosProps) {
  const t = useAppLocalizations();
  // Under the splash the first trending picture loads alone; once on show these tiles load first.
  const held = useContext(PicturesHeldContext);
  return (
    <section data-testid="latest-radios">
      <SectionHeader title={t.latestRadios} />
      <HorizontalStrip
        items={radios}
        itemWidth={160}
        height={225}
        renderItem={(radio, index) => (
          <ItemLatestRadios
            radio={radio}
            onTap={() => onTap(radio)}
            priority={!held && index < TILES_IN_FIRST_VIEW}
          />
        )}
      />
    </section>
  );
}
