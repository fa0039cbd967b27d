// The trending carousel: cards 0.8 of the width with their neighbours showing, the centred card taller.
// It wraps around only with two or more stations and never moves by itself; a tap on a neighbour card, or
// the focus coming to its play button, brings it to the centre. With reduced motion asked for it jumps to the
// chosen card rather than gliding there.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { RadioData } from '../../../model/radiodetails/radio_data';
import { useServices } from '../../../app/services_context';
import { useTextDirection } from '../../../toolkit/text_direction';
import { REDUCED_MOTION_QUERY } from '../../../utils/style_res';
import { ItemTrendingStation } from './item_trending_station';
import styles from './trending_page_view.module.css';

export interface TrendingPageViewProps {
  radios: readonly RadioData[];
  onPlay: (radio: RadioData) => void;
}

// The carousel library wraps around only when the cards more than fill the loop; a short list is laid out
// more than once so that two or three stations wrap too.
const MIN_LOOP_SLIDES = 4;

function slidesOf(radios: readonly RadioData[]): readonly RadioData[] {
  if (radios.length < 2) return radios;
  const copies = Math.ceil(MIN_LOOP_SLIDES / radios.length);
  return Array.from({ length: copies }, () => radios).flat();
}

export function TrendingPageView({ radios, onPlay }: TrendingPageViewProps) {
  const slides = slidesOf(radios);
  // The library scrolls in the direction it is told, not the one the page is laid out in: a change of
  // language re-lays the track out in the new direction.
  const direction = useTextDirection();
  const { reducedMotion } = useServices().platform;
  const [viewport, carousel] = useEmblaCarousel({
    loop: radios.length >= 2,
    align: 'center',
    direction,
    // A lone card is centred like any other, not kept to the start edge of a list that fits.
    containScroll: false,
    breakpoints: { [REDUCED_MOTION_QUERY]: { duration: 0 } },
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Cards are created once they have come into view, and then kept.
  const [created, setCreated] = useState<ReadonlySet<number>>(
    () => new Set([0, 1, slides.length - 1]),
  );

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrentIndex(carousel.selectedScrollSnap() % radios.length);
    const onInView = () =>
      setCreated((before) => {
        const inView = carousel.slidesInView().filter((index) => !before.has(index));
        return inView.length === 0 ? before : new Set([...before, ...inView]);
      });
    // A swipe's glide to the chosen card is the library's own, whatever its duration: cut it short.
    const onRelease = () => {
      if (reducedMotion.reduced) carousel.scrollTo(carousel.selectedScrollSnap(), true);
    };
    onSelect();
    onInView();
    carousel
      .on('select', onSelect)
      .on('slidesInView', onInView)
      .on('reInit', onSelect)
      .on('pointerUp', onRelease);
    return () => {
      carousel
        .off('select', onSelect)
        .off('slidesInView', onInView)
        .off('reInit', onSelect)
        .off('pointerUp', onRelease);
    };
  }, [carousel, radios.length, reducedMotion]);

  return (
    <div className={styles.viewport} ref={viewport} data-testid="trending-carousel">
      <div className={styles.container}>
        {slides.map((radio, slide) => {
          // The first round of cards is always there, so every station can be read and tabbed to; the
          // repeats that let a short list wrap are only pictures of it, and come when they come into view.
          const repeat = slide >= radios.length;
          return (
            <div
              className={styles.slide}
              key={slide}
              data-index={slide % radios.length}
              aria-hidden={repeat || undefined}
            >
              {!repeat || created.has(slide) ? (
                <ItemTrendingStation
                  radio={radio}
                  index={slide % radios.length}
                  currentIndex={currentIndex}
                  pictured={created.has(slide)}
                  repeat={repeat}
                  onPlay={() => onPlay(radio)}
                  onCentre={() => carousel?.scrollTo(slide)}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
