// The trending carousel: cards 0.8 of the width with their neighbours showing, the centred card taller.
// It wraps around only with two or more stations and never moves by itself.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { RadioData } from '../../../model/radiodetails/radio_data';
import { ItemTrendingStation } from './item_trending_station';
import styles from './trending_page_view.module.css';

export interface TrendingPageViewProps {
  radios: readonly RadioData[];
  onPlay: (radio: RadioData) => void;
}

export function TrendingPageView({ radios, onPlay }: TrendingPageViewProps) {
  const [viewport, carousel] = useEmblaCarousel({ loop: radios.length >= 2, align: 'center' });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Cards are created once they have come into view, and then kept.
  const [created, setCreated] = useState<ReadonlySet<number>>(
    () => new Set([0, 1, radios.length - 1]),
  );

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrentIndex(carousel.selectedScrollSnap());
    const onInView = () =>
      setCreated((before) => {
        const inView = carousel.slidesInView().filter((index) => !before.has(index));
        return inView.length === 0 ? before : new Set([...before, ...inView]);
      });
    onSelect();
    onInView();
    carousel.on('select', onSelect).on('slidesInView', onInView).on('reInit', onSelect);
    return () => {
      carousel.off('select', onSelect).off('slidesInView', onInView).off('reInit', onSelect);
    };
  }, [carousel]);

  return (
    <div className={styles.viewport} ref={viewport} data-testid="trending-carousel">
      <div className={styles.container}>
        {radios.map((radio, index) => (
          <div className={styles.slide} key={radio.id ?? index} data-index={index}>
            {created.has(index) ? (
              <ItemTrendingStation
                radio={radio}
                index={index}
                currentIndex={currentIndex}
                onPlay={() => onPlay(radio)}
              />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
