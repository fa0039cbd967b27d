// The categories with their stations: one block each, with its heading, count and "See More", a strip of
// station tiles (empty when the category sent none) and a divider. The blocks start below the first view,
// so a block's tiles are built when it comes near view, not with the first view.
import type { RadiosByCategories } from '../../../model/category/radios_by_categories';
import type { RadioData } from '../../../model/radiodetails/radio_data';
import { pluralText } from '../../../gen_l10n/app_localizations';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { useNearView } from '../../../utils/near_view';
import { ItemLatestRadios } from '../../shared/item_latest_radios';
import { useHomeNavigation } from '../home_navigation';
import { HorizontalStrip } from '../../shared/horizontal_strip';
import { SectionHeader } from './section_header';
import styles from './cat_with_radio.module.css';

export interface CatWithRadioProps {
  categories: readonly RadiosByCategories[];
  onTap: (radio: RadioData, list: RadioData[]) => void;
}

export function CatWithRadio({ categories, onTap }: CatWithRadioProps) {
  return (
    <>
      {categories.map((category, index) => (
        <ItemCatWithRadios key={category.id ?? `at-${index}`} category={category} onTap={onTap} />
      ))}
    </>
  );
}

interface ItemCatWithRadiosProps {
  category: RadiosByCategories;
  onTap: (radio: RadioData, list: RadioData[]) => void;
}

function ItemCatWithRadios({ category, onTap }: ItemCatWithRadiosProps) {
  const { openRadiosByCategory } = useHomeNavigation();
  const t = useAppLocalizations();
  const radios = category.radioList ?? [];
  const [block, near] = useNearView<HTMLElement>();
  return (
    <section ref={block} className={styles.block} data-testid="category-block">
      <SectionHeader
        title={category.title ?? ''}
        subtitle={pluralText(t, t.stationCount, category.totalRadios ?? 0)}
        onSeeMore={() => openRadiosByCategory(category)}
      />
      <HorizontalStrip
        items={near ? radios : []}
        itemWidth={160}
        height={220}
        renderItem={(radio) => (
          <ItemLatestRadios radio={radio} onTap={() => onTap(radio, radios)} />
        )}
      />
      <hr className={styles.divider} />
    </section>
  );
}
