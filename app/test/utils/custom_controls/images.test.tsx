/*
 * Covers how pictures reach the page, both the bundled SVG assets and those loaded by address.
 * AppIcon puts the markup inline or falls back to an img, while NetworkImage moves a fixed box
 * through loading, loaded and failed. The tests fire load and error events by hand to drive those
 * states, and read the img attributes to see what would be requested and how urgently.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { assetMarkup, assetNames, assetUrl } from '../../../src/utils/assets';
import {
  AppIcon,
  NetworkImage,
  PicturesHeldContext,
  errorBuilderForProfile,
} from '../../../src/utils/custom_controls';
import { ConstRes } from '../../../src/utils/const_res';

afterEach(cleanup);

describe('asset table', () => {
  it.each(assetNames)('%s has an SVG picture, also by address', (name) => {
    // The pattern requires viewBox inside the opening svg tag, because [^>]* cannot run past its
    // end. Without a viewBox the drawing would not scale to the icon's size.
    expect(assetMarkup(name)).toMatch(/^<svg [^>]*viewBox=/);
    const address = assetUrl(name);
    // What follows the first comma of the address is the encoded picture, and decoding it must
    // give back the same markup.
    expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(assetMarkup(name));
  });
});

describe('AppIcon', () => {
  it('draws the picture in the page, untinted and decorative', () => {
    const { container } = render(<AppIcon name="images/ic_google.png" size={24} />);
    const icon = container.querySelector('[data-asset="images/ic_google.png"]') as HTMLElement;
    expect(icon.tagName).toBe('SPAN');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.width).toBe('24px');
    expect(icon.querySelectorAll('svg > path')).toHaveLength(4);
    // With no tint the colour is left unset, so the picture keeps its own colours.
    expect(icon.style.color).toBe('');
  });

  it('draws the picture in the tint colour, named when it carries meaning', () => {
    render(<AppIcon name="images/ic_timer.png" tint="red" alt="Timer" />);
    const icon = screen.getByRole('img', { name: 'Timer' });
    expect(icon.style.color).toBe('red');
    expect(icon.querySelector('svg')).not.toBeNull();
  });

  // Ids are shared across a whole page, so inline copies of such a picture could refer to each
  // other's parts. An img keeps each copy in a document of its own.
  it('keeps a picture whose parts refer to each other by id as an image', () => {
    const { container } = render(<AppIcon name="images/ic_shadow.png" />);
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(assetUrl('images/ic_shadow.png'));
    expect(image?.getAttribute('alt')).toBe('');
  });
});

describe('NetworkImage', () => {
  const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

  it('keeps its fixed box while loading and shows the picture once loaded', () => {
    const { container } = render(<NetworkImage src="/a.jpg" width={65} height={65} />);
    // The size is set on the box from the start, so the layout does not jump when the picture
    // arrives.
    expect(box(container).style.width).toBe('65px');
    expect(box(container).dataset.status).toBe('loading');
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('loading')).toBe('lazy');
    act(() => void fireEvent.load(image));
    expect(box(container).dataset.status).toBe('loaded');
  });

  it('shows the profile stand-in when the picture fails', () => {
    const { container } = render(
      <NetworkImage src="/missing.jpg" errorBuilder={errorBuilderForProfile} />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('profile-not-found')).toBeTruthy();
  });

  it.each([[undefined], ['']])('treats the address %j as failed at once', (src) => {
    render(<NetworkImage src={src} errorBuilder={errorBuilderForProfile} />);
    expect(screen.getByTestId('profile-not-found')).toBeTruthy();
  });

  it('asks for its picture at low priority and drops the request when it leaves the page', () => {
    const { container, unmount, rerender } = render(<NetworkImage src="/a.jpg" />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('fetchpriority')).toBe('low');
    // A render that changes only the width must keep the same element and its src; the src is
    // dropped on unmount alone.
    rerender(<NetworkImage src="/a.jpg" width={10} />);
    expect(image.getAttribute('src')).toBe('/a.jpg');
    unmount();
    // The reference outlives the unmount, so the detached element can still be inspected. Taking
    // away its src is what drops a request still under way.
    expect(image.hasAttribute('src')).toBe(false);
  });

  describe('given the width it is shown at', () => {
    const stored = `${ConstRes.storageBaseUrl}radios/art-1-0123456789ab.webp`;

    // The last column is the expected srcset. Copies at 160, 320 and 640 px are asked for only for
    // a raster picture under the storage address; vector pictures and other hosts give null,
    // meaning no attribute.
    it.each([
      [
        'a backend picture',
        stored,
        `${stored}.w160.webp 160w, ${stored}.w320.webp 320w, ${stored}.w640.webp 640w`,
      ],
      ['a vector picture', `${ConstRes.storageBaseUrl}countries/1.svg`, null],
      ['a picture on another host', 'https://cdn.example/a.jpg', null],
    ])('asks for the copies of %s', (_case, src, srcSet) => {
      const { container } = render(<NetworkImage src={src} sizes="140px" />);
      const image = container.querySelector('img') as HTMLImageElement;
      expect(image.getAttribute('srcset')).toBe(srcSet);
      // When srcSet is null this expects null as well, since sizes has no use without a srcset.
      expect(image.getAttribute('sizes')).toBe(srcSet && '140px');
    });

    it('falls back to the picture itself when the copies fail, then to the stand-in', () => {
      const { container } = render(
        <NetworkImage src={stored} sizes="140px" errorBuilder={errorBuilderForProfile} />,
      );
      fireEvent.error(container.querySelector('img') as HTMLImageElement);
      const plain = container.querySelector('img') as HTMLImageElement;
      expect(plain.hasAttribute('srcset')).toBe(false);
      expect(plain.getAttribute('src')).toBe(stored);
      expect(box(container).dataset.status).toBe('loading');
      fireEvent.error(plain);
      expect(screen.getByTestId('profile-not-found')).toBeTruthy();
    });
  });

  it('loads the main picture of a first view at once, ahead of the others', () => {
    const { container } = render(<NetworkImage src="/a.jpg" priority />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('loading')).toBe('eager');
    expect(image.getAttribute('fetchpriority')).toBe('high');
  });

  it('holds its picture back while its screen is built out of sight, all but the main one', () => {
    // The same tree is rendered twice with only the context value changed, so the second img
    // appears because it was released and not because it was remounted.
    const pictures = (held: boolean) => (
      <PicturesHeldContext.Provider value={held}>
        <NetworkImage src="/main.jpg" priority />
        <NetworkImage src="/other.jpg" />
      </PicturesHeldContext.Provider>
    );
    const { container, rerender } = render(pictures(true));
    const sources = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The held picture has no img element at all, so nothing can be requested for it, while
    // priority overrides the hold.
    expect(sources()).toEqual(['/main.jpg']);
    rerender(pictures(false));
    expect(sources()).toEqual(['/main.jpg', '/other.jpg']);
  });

  it('starts loading afresh when the address changes', () => {
    const { container, rerender } = render(<NetworkImage src="/a.jpg" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // A failure belongs to one address: the new src below has to clear it, or the box would stay
    // failed for good.
    expect(box(container).dataset.status).toBe('failed');
    rerender(<NetworkImage src="/b.jpg" />);
    expect(box(container).dataset.status).toBe('loading');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/b.jpg');
  });
});
