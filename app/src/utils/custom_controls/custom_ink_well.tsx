// Makes its content tappable with no visual press feedback.
import type { ReactNode } from 'react';
import { classNames } from './class_names';
import styles from './custom_ink_well.module.css';

export interface CustomInkWellProps {
  children: ReactNode;
  onTap: () => void;
  /** The control's accessible name. */
  label: string;
  className?: string;
}

export function CustomInkWell({ children, onTap, label, className }: CustomInkWellProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={classNames(styles.inkWell, 'touch-target', className)}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
