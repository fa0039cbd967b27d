// The latest categories: a strip of category tiles; a tile opens the category's stations, "See More" every
// category.
import type { Category } from '../../../model/category/category';
import { RadiosByCategories } from '../../../model/category/radios_by_categories';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { useHomeNavigation } from '../home_navigation';
import { ItemCategories } from './item_categories';
import { HorizontalStrip } from '../../shared/horizontal_strip';
import { SectionHeader } from './section_header';

export function LatestCat({ categories }: { categories: readonly Category[] }) {
  const { openRadiosByCategory, openSeeAllCategories } = useHomeNavigation();
  const t = useAppLocalizations();
  return (
    <section data-testid="latest-categories">
      <SectionHeader title={t.latestCategories} onSeeMore={openSeeAllCategories} />
      <HorizontalStrip
        items={categories}
        itemWidth={150}
        height={240}
        renderItem={(category) => (
          <ItemCategories
            category={category}
            // The category's screen takes a category with stations; this one carries none yet.
            onTap={() => openRadiosByCategory(RadiosByCategories.fromJson(category.toJson()))}
          />
        )}
      />
    </section>
  );
}
