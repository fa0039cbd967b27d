// A tile of the latest categories: the picture, the title and how many stations it holds.
import { imageUrl } from '../../../api/api_service';
import type { Category } from '../../../model/category/category';
import { pluralText } from '../../../gen_l10n/app_localizations';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { NetworkImage } from '../../../utils/custom_controls';
import styles from './item_categories.module.css';

/**
 * Draws one category as a single button, so a tap anywhere on the tile calls onTap, and the parent
 * decides where that leads. A missing station total is counted as 0 before the plural text is
 * chosen. The picture has an empty alt because the title beside it already names the button.
 */
export interface ItemCategoriesProps {
  category: Category;
  onTap: () => void;
}

export function ItemCategories({ category, onTap }: ItemCategoriesProps) {
  const t = useAppLocalizations();
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="category-tile">
      <NetworkImage src={imageUrl(category.image)} className={styles.image} alt="" />
      <span className={styles.title}>{category.title}</span>
      <span className={styles.count}>
        {pluralText(t, t.stationCount, category.totalRadios ?? 0)}
      </span>
    </button>
  );
}
