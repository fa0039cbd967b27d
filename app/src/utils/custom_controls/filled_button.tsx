// A filled button in one of the shared button styles.
import type { ReactNode } from 'react';
import type { ButtonStyle } from '../style_res';
import { classNames } from './class_names';
import styles from './filled_button.module.css';

export interface FilledButtonProps {
  style: ButtonStyle;
  onTap: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * Only the style's `fill` is read here. It is set inline, so it wins over a background from
 * `className` unless that one is marked important. The explicit button type keeps a tap from
 * submitting a surrounding form.
 */
export function FilledButton({ style, onTap, children, className }: FilledButtonProps) {
  return (
    <button
      type="button"
      className={classNames(styles.button, className)}
      style={{ background: style.fill }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
