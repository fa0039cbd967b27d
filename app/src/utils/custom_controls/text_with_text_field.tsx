// A label above a single-line text field bound to a TextEditingController.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_with_text_field.module.css';

export interface TextWithTextFieldProps {
  label: string;
  isPassword?: boolean;
  /** An e-mail address: like a password, written left to right in any layout. */
  isEmail?: boolean;
  controller: TextEditingController;
}

export const TextWithTextField = observer(function TextWithTextField({
  label,
  isPassword = false,
  isEmail = false,
  controller,
}: TextWithTextFieldProps) {
  const id = useId();
  // Corrections and suggestions would leak a password into the keyboard's memory.
  const corrections = isPassword ? 'off' : 'on';
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={isPassword ? 'password' : 'text'}
        dir={isPassword || isEmail ? 'ltr' : undefined}
        inputMode="text"
        autoCapitalize="sentences"
        autoCorrect={corrections}
        spellCheck={!isPassword}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
    </div>
  );
});
