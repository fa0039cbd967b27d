// A full-width button with a picture at its start and a text after it.
import type { AssetName } from '../assets';
import {
  colorVar,
  kButtonDarkStyle,
  textStyleCss,
  type ButtonStyle,
  type TextStyle,
} from '../style_res';
import { AppIcon } from './app_icon';
import { FilledButton } from './filled_button';
import styles from './icon_with_text_button.module.css';

/**
 * Stands in whole when `textStyle` is left out. A caller's style replaces it and is not merged
 * with it, so a variant has to bring its own family and colour too.
 */
export const iconWithTextButtonTextStyle: TextStyle = {
  family: 'OutfitMedium',
  size: 14.5,
  color: colorVar('white'),
};

export interface IconWithTextButtonProps {
  image: AssetName;
  /**
   * Also the button's accessible name: the picture is given no `alt`, so AppIcon treats it as
   * decorative.
   */
  text: string;
  /** Space above and below the picture, in CSS px. */
  verticalInset?: number;
  style?: ButtonStyle;
  textStyle?: TextStyle;
  onTap: () => void;
}

export function IconWithTextButton({
  image,
  text,
  verticalInset = 0,
  style = kButtonDarkStyle,
  textStyle = iconWithTextButtonTextStyle,
  onTap,
}: IconWithTextButtonProps) {
  // React writes the bare `verticalInset` number as px, so 4 pads the picture's box by 4px above
  // and 4px below.
  return (
    <FilledButton style={style} onTap={onTap} className={styles.button}>
      <span className={styles.imageBox} style={{ paddingBlock: verticalInset }}>
        <AppIcon name={image} className={styles.image} />
      </span>
      <span className={styles.text} style={textStyleCss(textStyle)}>
        {text}
      </span>
    </FilledButton>
  );
}
