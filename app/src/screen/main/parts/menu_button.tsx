// One button of the bottom bar: its page's picture, the filled one while that page is shown.
import type { AssetName } from '../../../utils/assets';
import { AppIcon } from '../../../utils/custom_controls';
import styles from './bottom_navigation.module.css';

export interface MenuButtonProps {
  index: number;
  image: AssetName;
  label: string;
  selected: boolean;
  onClickMenu: (index: number) => void;
}

export function MenuButton({ index, image, label, selected, onClickMenu }: MenuButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      data-testid={`menu-${index}`}
      onClick={() => onClickMenu(index)}
    >
      <AppIcon name={image} className={styles.image} />
    </button>
  );
}
