/*
 * Checks which picture is visible for each kind of image value, and how a banner picks its address
 * from the installed model. Load and error events are fired by hand, so the tests decide when a
 * network picture settles. Both suites read the outcome through `shown`, which leaves out elements
 * hidden by their own style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { installModel, Model } from '../state/Model';
import { BannersModel } from '../models/ContentModel';
import { ImageUtil } from '../common/ImageUtil';
import { LoadImage } from './LoadImage';
import { BannerBox } from './BannerBox';

// Tests below put banners into the installed model; a fresh one after each test keeps those
// addresses from reaching the next.
afterEach(() => installModel(new Model()));

/** The placeholder is one of the pictures that come inside the code. */
const NONE = ImageUtil.getImgUrl('none');

/** The addresses of the pictures that are shown (a tinted app image is drawn through a mask). */
function shown(container: HTMLElement): string[] {
  // A loading network picture is already in the page with `display: none` beside its placeholder,
  // so without the filter both addresses would be listed. A tinted image is a span without `src`,
  // which is why `data-src` is the fallback.
  return [...container.querySelectorAll<HTMLElement>('img, [role=img]')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.getAttribute('src') ?? el.getAttribute('data-src') ?? '');
}

describe('LoadImage', () => {
  // Each row gives a case name, the image value, extra props and the visible addresses. In the
  // last row "null" falls back to `holderImg`, and the format applies to that placeholder too:
  // "Home/logo" with "svg" gives "/assets/images/Home/logo.svg".
  it.each<[string, string | null | undefined, Record<string, string>, string[]]>([
    ['"null"', 'null', { holderImg: 'Home/empty' }, ['/assets/images/Home/empty.png']],
    ['the empty text', '', {}, [NONE]],
    ['no value', undefined, {}, [NONE]],
    ['an app image name', 'Home/wx', {}, ['/assets/images/Home/wx.png']],
    ['an app image in another format', 'Home/google', { format: 'svg' }, ['/assets/images/Home/google.svg']],
    ['"null" with a format', 'null', { format: 'svg', holderImg: 'Home/logo' }, ['/assets/images/Home/logo.svg']],
  ])('for %s shows %j', (_case, image, props, srcs) => {
    const { container } = render(<LoadImage image={image} {...props} />);
    expect(shown(container)).toEqual(srcs);
  });

  it('shows the placeholder while a network picture loads, and the picture once loaded', () => {
    const url = 'https://img.example.com/p/1.jpg';
    const { container } = render(<LoadImage image={url} holderImg="Home/empty" width={100} height={80} />);
    expect(shown(container)).toEqual(['/assets/images/Home/empty.png']);
    // The hidden picture can be found by its address before it loads, because it is mounted from
    // the first render.
    const img = container.querySelector(`img[src="${url}"]`) as HTMLImageElement;
    fireEvent.load(img);
    expect(shown(container)).toEqual([url]);
  });

  it('keeps the placeholder when the download fails', () => {
    const url = 'http://img.example.com/missing.png';
    const { container } = render(<LoadImage image={url} />);
    fireEvent.error(container.querySelector(`img[src="${url}"]`) as HTMLImageElement);
    expect(shown(container)).toEqual([NONE]);
    // A failed picture is removed, not merely hidden; `shown` alone could not tell the two apart.
    expect(container.querySelector(`img[src="${url}"]`)).toBeNull();
  });

  it('starts over when the address changes', () => {
    const { container, rerender } = render(<LoadImage image="https://a.example.com/1.png" />);
    fireEvent.load(container.querySelector('img[src="https://a.example.com/1.png"]') as HTMLImageElement);
    rerender(<LoadImage image="https://a.example.com/2.png" />);
    // The loaded status is stored together with its address, so the one kept for 1.png does not
    // count for 2.png and the placeholder returns.
    expect(shown(container)).toEqual([NONE]);
  });

  it('tints an app image with the colour', () => {
    const { container } = render(<LoadImage image="Home/arrow" color="#F975A6" width={20} height={20} />);
    const tinted = container.querySelector('[role=img]') as HTMLElement;
    expect(tinted.getAttribute('data-src')).toBe('/assets/images/Home/arrow.png');
    expect(tinted).toHaveStyle({ backgroundColor: '#F975A6' });
  });
});

describe('BannerBox', () => {
  it('shows the address stored under its key', () => {
    const model = installModel(new Model());
    model.banners = BannersModel.fromJson({ track_image: 'https://cdn.example.com/track.png', freight_image: null });
    const { container } = render(<BannerBox bannerKey="track_image" />);
    // Without this event the banner's picture would stay hidden and `shown` would list the
    // placeholder instead.
    fireEvent.load(container.querySelector('img[src="https://cdn.example.com/track.png"]') as HTMLImageElement);
    expect(shown(container)).toEqual(['https://cdn.example.com/track.png']);
  });

  it.each([
    ['a key without a value', { track_image: 'https://cdn.example.com/t.png' }, 'freight_image'],
    ['a key the settings lack', { track_image: 'https://cdn.example.com/t.png' }, 'warehouse_image'],
  ])('shows the placeholder for %s', (_case, json, key) => {
    installModel(new Model()).banners = BannersModel.fromJson(json);
    const { container } = render(<BannerBox bannerKey={key} />);
    expect(shown(container)).toEqual([NONE]);
  });

  it('reads the settings once: a banner made before they arrived keeps the placeholder', () => {
    const model = installModel(new Model());
    const { container, rerender } = render(<BannerBox bannerKey="warehouse_image" />);
    model.banners = BannersModel.fromJson({ warehouse_image: 'https://cdn.example.com/w.png' });
    // Rerendering keeps the same mounted banner, so it still holds what it read before the address
    // was set.
    rerender(<BannerBox bannerKey="warehouse_image" />);
    expect(shown(container)).toEqual([NONE]);

    // A second `render` mounts a new banner, which does find the address. No load event is fired
    // here, so the check looks for the element and not for a visible picture.
    const again = render(<BannerBox bannerKey="warehouse_image" />);
    expect(again.container.querySelector('img[src="https://cdn.example.com/w.png"]')).not.toBeNull();
  });
});
