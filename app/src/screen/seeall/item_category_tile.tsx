// A tile of the all-categories grid: the category picture in a square, its title and its station count.
// A tap opens the category's stations with a copy of the record.
import { imageUrl } from '../../api/api_service';
import { RadiosByCategories } from '../../model/category/radios_by_categories';
import { pluralText } from '../../gen_l10n/app_localizations';
import { useAppLocalizations } from '../../toolkit/localizations';
import { NetworkImage } from '../../utils/custom_controls/network_image';
import { useHomeNavigation } from '../home/home_navigation';
import styles from './item_category_tile.module.css';

export function ItemCategoryTile({ category }: { category: RadiosByCategories }) {
  const { openRadiosByCategory } = useHomeNavigation();
  const t = useAppLocalizations();
  const open = () => openRadiosByCategory(RadiosByCategories.fromJson(category.toJson()));
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={open}
      data-testid="category-tile"
      data-category-id={category.id}
    >
      <NetworkImage src={imageUrl(category.image)} className={styles.image} />
      <span className={styles.title}>{category.title}</span>
      <span className={styles.count}>
        {pluralText(t, t.stationCount, category.totalRadios ?? 0)}
      </span>
    </button>
  );
}
