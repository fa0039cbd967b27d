// A picture from the network in a fixed box: lazy loading, a placeholder fill
// until it arrives, and an optional stand-in when it fails. Pictures yield to data requests: they ask
// for low priority, and one that leaves the page (a tile scrolled away) drops its request, so that a long
// scroll never queues pictures ahead of the next page on the browser's few connections per host.
import { useState, type ReactNode } from 'react';
import { classNames } from './class_names';
import styles from './network_image.module.css';

type LoadStatus = 'loading' | 'loaded' | 'failed';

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
}: NetworkImageProps) {
  // The status belongs to one address: a new address starts loading afresh.
  const [outcome, setOutcome] = useState<{ src?: string; status: LoadStatus }>({
    status: 'loading',
  });
  const status: LoadStatus = !src ? 'failed' : outcome.src === src ? outcome.status : 'loading';
  return (
    <div
      className={classNames(styles.box, className)}
      style={{ width, height }}
      data-status={status}
    >
      {status === 'failed' ? (
        errorBuilder?.()
      ) : (
        <img
          src={src}
          alt={alt}
          ref={dropRequestOnUnmount}
          loading={priority ? 'eager' : 'lazy'}
          decoding="async"
          fetchPriority={priority ? 'high' : 'low'}
          draggable={false}
          className={classNames(styles.image, status === 'loaded' && styles.loaded)}
          style={{ objectFit: fit }}
          onLoad={() => setOutcome({ src, status: 'loaded' })}
          onError={() => setOutcome({ src, status: 'failed' })}
        />
      )}
    </div>
  );
}

/** The browser keeps loading a removed picture until it is collected; taking its address stops it. */
function dropRequestOnUnmount(image: HTMLImageElement): () => void {
  return () => image.removeAttribute('src');
}
