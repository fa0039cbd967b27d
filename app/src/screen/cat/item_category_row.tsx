// A row of the categories page: the title with "See More", then a strip of the category's station tiles.
// A category without stations takes no space.
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import { useHomeNavigation } from '../home/home_navigation';
import { ItemLatestRadios } from '../shared/item_latest_radios';
import { HorizontalStrip } from '../shared/horizontal_strip';
import { SeeMoreButton } from '../home/sections/section_header';
import type { OpenStation } from '../main/base_controller';
import styles from './item_category_row.module.css';

/**
 * Draws one category as a header above a sideways strip of station tiles, with heights set in code
 * so that a list can know a filled row's size without measuring it. "See More" hands the whole
 * category to the home navigation, while a tile tap hands openStation the station together with
 * the row's full list.
 */
const HEADER_HEIGHT = 45;
const STRIP_HEIGHT = 210;
const DIVIDER_HEIGHT = 21;
/**
 * 45 + 210 + 21 = 276 px for a filled row. Header and strip take their heights from these
 * constants, but the divider gets its look from the stylesheet, so the two have to be changed
 * together.
 */
export const CATEGORY_ROW_HEIGHT = HEADER_HEIGHT + STRIP_HEIGHT + DIVIDER_HEIGHT;
const TILE_WIDTH = 160;

export interface ItemCategoryRowProps {
  category: RadiosByCategories;
  openStation: OpenStation;
}

export function ItemCategoryRow({ category, openStation }: ItemCategoryRowProps) {
  const { openRadiosByCategory } = useHomeNavigation();
  const stations = category.radioList;
  // Covers a missing list as well as an empty one, so the strip below can rely on at least one
  // station.
  if (!stations?.length) return <div />;
  return (
    <section className={styles.row} data-testid="category-row" data-category-id={category.id}>
      <div className={styles.header} style={{ height: HEADER_HEIGHT }}>
        <h2 className={styles.title}>{category.title}</h2>
        <SeeMoreButton
          of={category.title ?? ''}
          onTap={() => openRadiosByCategory(category)}
          className={styles.seeMore}
        />
      </div>
      <HorizontalStrip
        items={stations}
        itemWidth={TILE_WIDTH}
        height={STRIP_HEIGHT}
        renderItem={(station) => (
          <ItemLatestRadios radio={station} onTap={() => openStation(station, stations)} />
        )}
      />
      <hr className={styles.divider} />
    </section>
  );
}
