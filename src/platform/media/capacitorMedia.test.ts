/*
 * Runs CapacitorMedia against hand-made bridges, so no device or plugin is needed. fakeSaver plays
 * the media plugin and records what was created and saved, while media wraps it with a chosen
 * platform and an optional permission bridge. The first group follows a save through album lookup
 * and data address to the recorded call; the second checks how bridge answers map to permissions
 * and to the settings result. Failures are expected as answers, since the class catches what its
 * bridges throw.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_ALBUM, CapacitorMedia, dataAddressOf, type MediaBridges, type MediaSaver } from './CapacitorMedia';

/**
 * The album lookup accepts only identifiers that start with this path, so the albums below are
 * placed inside or outside it on purpose.
 */
const OWN_ALBUMS = '/storage/emulated/0/Android/media/com.vantrel.customer';

/** The media plugin as a phone answers it: albums on disk, saves recorded. */
function fakeSaver(albums: { name: string; identifier: string }[], opts: { canCreate?: boolean; saveFails?: boolean } = {}) {
  const saved: Parameters<MediaSaver['savePhoto']>[0][] = [];
  const created: string[] = [];
  const saver: MediaSaver = {
    getAlbumsPath: async () => ({ path: OWN_ALBUMS }),
    // The lookup reads only name and identifier; the cast merely satisfies the plugin's type.
    getAlbums: async () => ({ albums: albums.map((a) => ({ ...a, type: undefined as never })) }),
    createAlbum: async ({ name }) => {
      created.push(name);
      if (opts.canCreate === false) throw new Error('Cant create album');
      // Adds to the array that getAlbums reads, so the second lookup after a creation finds the
      // new album.
      albums.push({ name, identifier: `${OWN_ALBUMS}/${name}` });
    },
    savePhoto: async (o) => {
      if (opts.saveFails) throw Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' });
      saved.push(o);
      return {};
    },
  };
  return { saver, saved, created };
}

function media(saver: MediaSaver, platform: 'android' | 'ios', photoAccess?: Partial<Awaited<ReturnType<MediaBridges['photoAccess']>>>) {
  return new CapacitorMedia({
    saver: async () => saver,
    isAndroid: () => platform === 'android',
    photoAccess: async () => {
      // Rejects while the bridge is being obtained, before any of its methods can be called.
      if (!photoAccess) throw new Error('"PhotoAccess" plugin is not implemented on android');
      // The spread comes last so that a test's own methods replace these empty answers.
      return { checkPermissions: async () => ({}), requestPermissions: async () => ({}), openSettings: async () => ({}), ...photoAccess };
    },
  });
}

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('saving a picture on a phone', () => {
  it('Android: into the app\'s own album, by name without extension, as a PNG data address', async () => {
    // Both albums carry the right name, but only the second lies under OWN_ALBUMS. Matching by
    // name alone would pick the first and fail the identifier check below.
    const { saver, saved, created } = fakeSaver([
      { name: ANDROID_ALBUM, identifier: '/storage/emulated/0/Pictures/Vantrel' },
      { name: ANDROID_ALBUM, identifier: `${OWN_ALBUMS}/${ANDROID_ALBUM}` },
    ]);
    await expect(media(saver, 'android').saveImage(png(), { name: 'poster', quality: 80 })).resolves.toEqual({ isSuccess: true });
    expect(created).toEqual([]);
    // The four bytes 89 50 4e 47 encode to "iVBORw==". The name first becomes "poster.png" and
    // then loses its extension, which leaves "poster".
    expect(saved).toEqual([{ path: 'data:image/png;base64,iVBORw==', albumIdentifier: `${OWN_ALBUMS}/${ANDROID_ALBUM}`, fileName: 'poster' }]);
  });

  it('Android: the first save makes the album, and a time-stamped name is given when none is', async () => {
    // This album is in the right folder under another name, so the first lookup finds nothing and
    // a creation follows.
    const { saver, saved, created } = fakeSaver([{ name: 'Camera', identifier: `${OWN_ALBUMS}/Camera` }]);
    await expect(media(saver, 'android').saveImage(png())).resolves.toEqual({ isSuccess: true });
    expect(created).toEqual([ANDROID_ALBUM]);
    expect(saved).toEqual([expect.objectContaining({ albumIdentifier: `${OWN_ALBUMS}/${ANDROID_ALBUM}`, fileName: expect.stringMatching(/^image-\d+$/) })]);
  });

  it('Android: an album that cannot be made fails the save, and nothing is written', async () => {
    // The creation error is swallowed by the lookup code; the save fails because the second lookup
    // still finds no album.
    const { saver, saved } = fakeSaver([], { canCreate: false });
    await expect(media(saver, 'android').saveImage(png())).resolves.toEqual({ isSuccess: false });
    expect(saved).toEqual([]);
  });

  it('iOS: into the photo library without an album or name; a JPEG keeps its type', async () => {
    const { saver, saved } = fakeSaver([]);
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    await expect(media(saver, 'ios').saveImage(jpeg, { name: 'poster' })).resolves.toEqual({ isSuccess: true });
    // toEqual on the whole object also shows that the given name is not passed on for iOS. The
    // bytes ff d8 encode to "/9g=".
    expect(saved).toEqual([{ path: 'data:image/jpeg;base64,/9g=' }]);
  });

  it('a refused or broken save is reported as failed, not thrown', async () => {
    const { saver } = fakeSaver([], { saveFails: true });
    await expect(media(saver, 'ios').saveImage(png())).resolves.toEqual({ isSuccess: false });
    // Here the saver cannot even be obtained, whereas above it loads and then refuses the picture.
    const missing = new CapacitorMedia({ saver: () => Promise.reject(new Error('no plugin')), isAndroid: () => true, photoAccess: () => Promise.reject(new Error('no plugin')) });
    await expect(missing.saveImage(png())).resolves.toEqual({ isSuccess: false });
  });

  it('a picture without a type goes out as PNG, as its file name says', async () => {
    // A Blob made without a type has an empty one, and everything but image/jpeg is labelled PNG.
    await expect(dataAddressOf(new Blob([new Uint8Array([1])]))).resolves.toBe('data:image/png;base64,AQ==');
  });
});

describe('the gallery permission and the settings page on a phone', () => {
  // An answer outside the four known permissions, or none, falls back to "denied", so
  // "prompt-with-rationale" does not read as "prompt".
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'prompt'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'denied'],
    [undefined, 'denied'],
  ])('the bridge\'s %s reads as %s, when checked and when asked', async (answer, expected) => {
    const m = media(fakeSaver([]).saver, 'ios', { checkPermissions: async () => ({ photos: answer }), requestPermissions: async () => ({ photos: answer }) });
    await expect(m.checkPermission()).resolves.toBe(expected);
    await expect(m.requestPermission()).resolves.toBe(expected);
  });

  it('a shell without the bridge answers "denied" and has no settings page', async () => {
    const m = media(fakeSaver([]).saver, 'android');
    await expect(m.checkPermission()).resolves.toBe('denied');
    await expect(m.requestPermission()).resolves.toBe('denied');
    await expect(m.openSettings()).resolves.toBe(false);
  });

  // Only ok === true counts as opened; a missing ok reads as false.
  it.each([
    [{ ok: true }, true],
    [{ ok: false }, false],
    [{}, false],
  ])('opening the settings answers %o as %s', async (answer, expected) => {
    const m = media(fakeSaver([]).saver, 'ios', { openSettings: async () => answer });
    await expect(m.openSettings()).resolves.toBe(expected);
  });
});
