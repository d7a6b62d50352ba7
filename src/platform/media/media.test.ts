/*
 * Checks how saved pictures are named and how the web build downloads them. The naming cases pass
 * a fixed time, so the results are exact. The download cases replace the browser's address
 * functions and the link's click, then follow one save from creating the address to releasing it a
 * minute later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageFileName } from './MediaLayer';
import { WebMedia } from './WebMedia';

// Puts back the real clock and the spied browser functions, so no test sees another's
// replacements.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the file name of a saved picture', () => {
  const png = new Blob([], { type: 'image/png' });
  const jpeg = new Blob([], { type: 'image/jpeg' });
  it.each([
    ['a PNG without a name', png, undefined, 'image-1700000000000.png'],
    ['a JPEG without a name', jpeg, undefined, 'image-1700000000000.jpg'],
    ['a blank name', png, '  ', 'image-1700000000000.png'],
    ['a given name', jpeg, 'poster', 'poster.jpg'],
  ])('%s', (_case, image, name, expected) => {
    // The third argument replaces the current time. A name of two spaces trims to nothing and so
    // gets the time-based name.
    expect(imageFileName(image, name, 1_700_000_000_000)).toBe(expected);
  });
});

describe('the web build saves a picture as a download', () => {
  it('needs no permission and has no settings page', async () => {
    const media = new WebMedia();
    await expect(media.checkPermission()).resolves.toBe('granted');
    await expect(media.requestPermission()).resolves.toBe('granted');
    await expect(media.openSettings()).resolves.toBe(false);
  });

  it('downloads the picture under a file name, then lets its address go', async () => {
    // Has to come before the save, so that the release timer is set on the fake clock and can be
    // advanced below.
    vi.useFakeTimers();
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicked: { href: string; download: string }[] = [];
    // Copies the link's values at the moment of the click, because saveImage removes the link
    // before it resolves.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const image = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });

    await expect(new WebMedia().saveImage(image, { quality: 80 })).resolves.toEqual({ isSuccess: true });

    expect(create).toHaveBeenCalledWith(image);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe('blob:poster');
    expect(clicked[0].download).toMatch(/^image-\d+\.png$/);
    expect(document.querySelector('a[download]')).toBeNull();
    // The link is already gone, but the address must outlive the click so the browser can fetch
    // the picture.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledWith('blob:poster');
  });

  it('a browser that cannot make the address reports a failed save', async () => {
    // The throw leaves no address behind, so the cleanup sets no release timer.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('no blobs here');
    });
    await expect(new WebMedia().saveImage(new Blob([], { type: 'image/png' }))).resolves.toEqual({ isSuccess: false });
  });
});
