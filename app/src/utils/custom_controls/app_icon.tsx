// A picture from the asset table, as it is or tinted in one colour.
import type { CSSProperties } from 'react';
import { assetUrl, type AssetName } from '../assets';
import { classNames } from './class_names';
import styles from './app_icon.module.css';

export interface AppIconProps {
  name: AssetName;
  /** A CSS colour; when set, the picture's shape is drawn in this colour. */
  tint?: string;
  /** Width and height in CSS px; otherwise the class or the parent sizes it. */
  size?: number;
  className?: string;
  /** What the picture shows, for a picture that carries meaning on its own; decorative otherwise. */
  alt?: string;
}

export function AppIcon({ name, tint, size, className, alt }: AppIconProps) {
  const box: CSSProperties = size === undefined ? {} : { width: size, height: size };
  const url = assetUrl(name);
  if (tint === undefined) {
    return (
      <img
        src={url}
        alt={alt ?? ''}
        draggable={false}
        data-asset={name}
        className={classNames(styles.icon, className)}
        style={box}
      />
    );
  }
  const described =
    alt === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt };
  return (
    <span
      {...described}
      data-asset={name}
      className={classNames(styles.tinted, className)}
      style={{ ...box, backgroundColor: tint, '--icon-url': `url("${url}")` } as CSSProperties}
    />
  );
}
