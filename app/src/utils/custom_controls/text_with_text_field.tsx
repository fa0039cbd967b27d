// A label above a single-line text field bound to a TextEditingController, with the check message the
// field failed below it, told with the field.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_with_text_field.module.css';

/** What the field holds, so the browser and password managers offer the right saved value. */
export type FieldPurpose = 'name' | 'email' | 'current-password' | 'new-password';

export interface TextWithTextFieldProps {
  label: string;
  purpose: FieldPurpose;
  controller: TextEditingController;
  /** Called on Enter, in the form's last field. */
  onSubmit?: () => void;
}

export const TextWithTextField = observer(function TextWithTextField({
  label,
  purpose,
  controller,
  onSubmit,
}: TextWithTextFieldProps) {
  const id = useId();
  const isPassword = purpose.endsWith('password');
  const isEmail = purpose === 'email';
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={isPassword ? 'password' : isEmail ? 'email' : 'text'}
        autoComplete={purpose}
        // A password or an address is written left to right in any layout.
        dir={isPassword || isEmail ? 'ltr' : undefined}
        inputMode={isEmail ? 'email' : 'text'}
        autoCapitalize={isPassword || isEmail ? 'none' : 'words'}
        // Corrections and suggestions would leak a password into the keyboard's memory, and mangle an address.
        autoCorrect={isPassword || isEmail ? 'off' : 'on'}
        // Written out: a false value would drop the attribute, and the browser's default would spell-check.
        spellCheck={isPassword || isEmail ? 'false' : 'true'}
        enterKeyHint={onSubmit ? 'go' : 'next'}
        aria-invalid={controller.error !== undefined}
        aria-describedby={controller.error === undefined ? undefined : errorId}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !onSubmit) return;
          event.preventDefault();
          onSubmit();
        }}
      />
      {controller.error === undefined ? null : (
        <p id={errorId} className={styles.error}>
          {controller.error}
        </p>
      )}
    </div>
  );
});
