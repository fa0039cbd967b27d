// Makes its content tappable with no visual press feedback.
import type { ReactNode } from 'react';
import { classNames } from './class_names';
import styles from './custom_ink_well.module.css';

export interface CustomInkWellProps {
  children: ReactNode;
  onTap: () => void;
  /** The control's accessible name. */
  label: string;
  /** For a toggle: whether it is on, told to assistive technology. */
  pressed?: boolean;
  className?: string;
}

export function CustomInkWell({ children, onTap, label, pressed, className }: CustomInkWellProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      className={classNames(styles.inkWell, 'touch-target', className)}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
