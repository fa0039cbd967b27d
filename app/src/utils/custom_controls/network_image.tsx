// A picture from the network in a fixed box: lazy loading, a placeholder fill
// until it arrives, and an optional stand-in when it fails. Pictures yield to data requests: they ask
// for low priority, and one that leaves the page (a tile scrolled away) drops its request, so that a long
// scroll never queues pictures ahead of the next page on the browser's few connections per host. Given the
// width it is shown at, a backend picture is fetched as the backend's copy of about that size, and as the
// picture itself when the copies cannot be had. A screen built ahead, out of sight, holds its pictures back
// but its main one, which so has the connection to itself until the screen is on show.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { variantSrcSet } from '../picture_variants';
import { classNames } from './class_names';
import styles from './network_image.module.css';

type LoadStatus = 'loading' | 'loaded' | 'failed';

interface Outcome {
  src?: string;
  status: LoadStatus;
  /** The copies failed to load, so the picture itself is asked for. */
  withoutCopies?: boolean;
}

/** True while the screen is built out of sight: its pictures but the main one wait. */
export const PicturesHeldContext = createContext(false);

export interface NetworkImageProps {
  /** The picture's address; an empty or missing address counts as a failed load. */
  src: string | undefined;
  /** The box's size comes from this class (or the `width`/`height` props). */
  className?: string;
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain';
  alt?: string;
  /** Shown in the picture's place when it cannot be loaded; the placeholder fill otherwise. */
  errorBuilder?: () => ReactNode;
  /** The screen's main picture, the largest on first view: it loads at once, ahead of the others. */
  priority?: boolean;
  /** The width the picture is shown at, as CSS `sizes` ("140px"); without it the picture itself loads. */
  sizes?: string;
}

export function NetworkImage({
  src,
  className,
  width,
  height,
  fit = 'cover',
  alt = '',
  errorBuilder,
  priority = false,
  sizes,
}: NetworkImageProps) {
  // The status belongs to one address: a new address starts loading afresh.
  const [outcome, setOutcome] = useState<Outcome>({ status: 'loading' });
  const held = useContext(PicturesHeldContext) && !priority;
  const current = outcome.src === src;
  const status: LoadStatus = !src ? 'failed' : current ? outcome.status : 'loading';
  const srcSet = sizes && !(current && outcome.withoutCopies) ? variantSrcSet(src) : undefined;
  return (
    <div
      className={classNames(styles.box, className)}
      style={{ width, height }}
      data-status={status}
    >
      {held ? null : status === 'failed' ? (
        errorBuilder?.()
      ) : (
        <img
          src={src}
          srcSet={srcSet}
          sizes={srcSet && sizes}
          alt={alt}
          ref={dropRequestOnUnmount}
          loading={priority ? 'eager' : 'lazy'}
          decoding="async"
          fetchPriority={priority ? 'high' : 'low'}
          draggable={false}
          className={classNames(styles.image, status === 'loaded' && styles.loaded)}
          style={{ objectFit: fit }}
          onLoad={() => setOutcome({ src, status: 'loaded' })}
          onError={() =>
            setOutcome(
              srcSet
                ? { src, status: 'loading', withoutCopies: true }
                : { src, status: 'failed', withoutCopies: true },
            )
          }
        />
      )}
    </div>
  );
}

/** The browser keeps loading a removed picture until it is collected; taking its address stops it. */
function dropRequestOnUnmount(image: HTMLImageElement): () => void {
  return () => image.removeAttribute('src');
}
