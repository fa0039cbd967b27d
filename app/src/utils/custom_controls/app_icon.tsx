// A picture from the asset table, as it is or tinted in one colour.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { assetMarkup, assetUrl, type AssetName } from '../assets';
import { classNames } from './class_names';
import styles from './app_icon.module.css';

export interface AppIconProps {
  name: AssetName;
  /** A CSS colour; when set, the picture's shape is drawn in this colour (not for a picture with ids). */
  tint?: string;
  /** Width and height in CSS px; otherwise the class or the parent sizes it. */
  size?: number;
  className?: string;
  /** What the picture shows, for a picture that carries meaning on its own; decorative otherwise. */
  alt?: string;
}

/**
 * Icons are drawn in the page itself: as an image, each would be a document of its own to set up, which the
 * first screen's handful of icons pays for before it shows. A picture whose parts refer to each other by id
 * stays an image, since its ids would clash with those of its other copies on the page.
 */
export function AppIcon({ name, tint, size, className, alt }: AppIconProps) {
  const box: CSSProperties = size === undefined ? {} : { width: size, height: size };
  const markup = assetMarkup(name);
  if (hasIds(markup)) {
    return (
      <img
        src={assetUrl(name)}
        alt={alt ?? ''}
        draggable={false}
        data-asset={name}
        className={classNames(styles.icon, className)}
        style={box}
      />
    );
  }
  return (
    <Drawing markup={markup} name={name} tint={tint} box={box} className={className} alt={alt} />
  );
}

interface DrawingProps extends Omit<AppIconProps, 'size'> {
  markup: string;
  box: CSSProperties;
}

function Drawing({ markup, name, tint, box, className, alt }: DrawingProps) {
  const frame = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => frame.current?.replaceChildren(drawingOf(markup)), [markup]);
  const described =
    alt === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt };
  return (
    <span
      {...described}
      ref={frame}
      data-asset={name}
      className={classNames(styles.icon, tint !== undefined && styles.tinted, className)}
      style={tint === undefined ? box : { ...box, color: tint }}
    />
  );
}

function hasIds(markup: string): boolean {
  return /\sid=/.test(markup);
}

/** Each drawing is parsed once; every copy on the page is a clone of it. */
const parsed = new Map<string, Node>();

function drawingOf(markup: string): Node {
  let drawing = parsed.get(markup);
  if (!drawing) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    drawing = template.content.firstChild as Node;
    parsed.set(markup, drawing);
  }
  return drawing.cloneNode(true);
}
