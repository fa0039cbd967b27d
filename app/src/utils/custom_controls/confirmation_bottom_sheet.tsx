// The content of a confirmation sheet: a title with a close control, an
// optional message and one action button. The sheet never closes itself:
// the close control calls `onClose` and the button `onTap`.
import { useId } from 'react';
import { colorVar, kButtonThemeStyle } from '../style_res';
import { AppIcon } from './app_icon';
import { FilledButton } from './filled_button';
import styles from './confirmation_bottom_sheet.module.css';

export interface ConfirmationBottomSheetProps {
  title: string;
  message: string;
  buttonLabel: string;
  onTap: () => void;
  /** Runs the navigator's back operation. */
  onClose: () => void;
  /** The close control's accessible name. */
  closeLabel: string;
}

export function ConfirmationBottomSheet({
  title,
  message,
  buttonLabel,
  onTap,
  onClose,
  closeLabel,
}: ConfirmationBottomSheetProps) {
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-labelledby={titleId}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <button
          type="button"
          aria-label={closeLabel}
          className={`${styles.close} touch-target`}
          onClick={onClose}
        >
          <AppIcon name="icon:close" tint={colorVar('iconGrey')} size={22} />
        </button>
      </div>
      {message !== '' && <p className={styles.message}>{message}</p>}
      <FilledButton style={kButtonThemeStyle} onTap={onTap} className={styles.button}>
        {buttonLabel}
      </FilledButton>
    </section>
  );
}
