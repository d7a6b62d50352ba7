/*
 * Checks CommonService against the fake server: country lists, picture upload, shared settings and
 * the push token. Its methods return plain values, so failures are expected as an empty list, an
 * empty text or undefined, never as a thrown error. Tests plant a bad answer for a path and call
 * the method, or inspect the last recorded request to see what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '../../test-support/fake';
import { withNodeForms } from '../../test-support/nodeForms';
import { LanguageStore } from '../common/storage';
import { AppConfig, EnvFileError } from '../config/AppConfig';
import { CommonService, uploadNameOf } from './CommonService';

describe('CommonService countries', () => {
  // Expected texts join a letter with its country ids, so 'A:1,3' means letter A holding countries
  // 1 and 3 in that order. B stays before A because the server sent it first.
  it.each([
    ['keys in the server order, never re-sorted', { B: [{ id: 2, name: 'Brazil' }], A: [{ id: 1, name: 'Angola' }, { id: 3, name: 'Austria' }] }, ['B:2', 'A:1,3']],
    ['an empty array means no letters', [], []],
    ['one unreadable country drops the answer', { A: [{ id: 'x' }] }, []],
    ['a letter whose value is no list drops the answer', { A: { id: 1 } }, []],
  ])('by letter: %s', async (_name, data, expected) => {
    fake.fail({ path: 'country/sorted', body: { ret: 1, data } });
    const letters = await CommonService.getCountryListByAlphabetical();
    expect(letters.map((l) => `${l.letter}:${l.items.map((c) => c.id).join(',')}`)).toEqual(expected);
  });

  it('sends the picker keys and gets the fake countries, with areas and calling codes', async () => {
    const letters = await CommonService.getCountryListByAlphabetical({ keyword: 'chin', warehouse_id: '' });
    // The empty warehouse_id is still sent; blank picker keys are not dropped from the query.
    expect(fake.last()?.query).toEqual({ keyword: 'chin', warehouse_id: '' });
    const china = letters.flatMap((l) => l.items).find((c) => c.code === 'CN');
    expect(china?.timezone).toBe('0086');
    expect(china?.areas?.[0].areas?.length).toBeGreaterThan(0);
    expect(letters.map((l) => l.letter)).toEqual(['C']);
  });

  it('lists a warehouse\'s countries with their pivot, and names them in the chosen language', async () => {
    // The language is set before the request, since the expected country names are the English
    // ones.
    await LanguageStore.setLanguage('en_US');
    const letters = await CommonService.getCountryListByAlphabetical({ keyword: '', warehouse_id: 3 });
    const all = letters.flatMap((l) => l.items);
    expect(all.every((c) => c.pivot?.warehouseId === 3)).toBe(true);
    expect(all.map((c) => c.name)).toContain('Vietnam');
    expect(all.map((c) => c.name)).not.toContain('Germany');
  });

  it('flat list: the server order, empty on failure', async () => {
    const list = await CommonService.getCountryList();
    expect(list.length).toBeGreaterThan(5);
    // The first call has already succeeded, so the dropped connection hits the second one, which
    // must not return the earlier list.
    fake.fail({ path: 'country', drop: true });
    expect(await CommonService.getCountryList()).toEqual([]);
  });
});

describe('CommonService.uploadImage', () => {
  it('sends one multipart part "image" with the file name and octet-stream, and the address serves the bytes', async () => {
    await fake.signIn();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const address = await withNodeForms(() =>
      CommonService.uploadImage(new Blob([bytes], { type: 'image/jpeg' }), '/var/mobile/tmp/crop/photo_01.jpg'),
    );
    // The path's last component becomes the file name, and the type is octet-stream although the
    // blob says image/jpeg. Size 7 matches the seven bytes above.
    expect(fake.last('uploads/image')?.body).toEqual({ image: { filename: 'photo_01.jpg', type: 'application/octet-stream', size: 7 } });
    expect(address).toMatch(/\/fake-files\/.*photo_01\.jpg$/);
    // Fetching the returned address proves that the stored content is the uploaded bytes, not just
    // that some address came back.
    const served = new Uint8Array(await (await fetch(address)).arrayBuffer());
    expect([...served]).toEqual([...bytes]);
  });

  // The third row is a successful answer whose data is an object, so success alone is not enough
  // for an address.
  it.each([
    ['a refusal', { refuse: true, msg: '图片格式不支持' }],
    ['a dropped connection', { drop: true }],
    ['a non-text address', { body: { ret: 1, data: { url: 'x' } } }],
  ])('gives the empty text on %s', async (_name, failure) => {
    await fake.signIn();
    fake.fail({ path: 'uploads/image', ...failure });
    expect(await CommonService.uploadImage(new File([new Uint8Array([1])], 'a.png'))).toBe('');
    // Shows that the request did go out, so the empty text comes from the answer and not from an
    // earlier failure.
    expect(fake.last('uploads/image')).toBeDefined();
  });

  it('gives the empty text, never a throw, when no client can be built', async () => {
    // Making the base address throw puts the error before any network traffic; the upload must
    // still resolve.
    const spy = vi.spyOn(AppConfig, 'getBaseApi').mockImplementation(() => {
      throw new EnvFileError('The environment file has not been loaded');
    });
    try {
      await expect(CommonService.uploadImage(new File([new Uint8Array([1])], 'a.png'))).resolves.toBe('');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the throwing version in place
      // for later tests.
      spy.mockRestore();
    }
  });

  // A name without a slash is kept whole, because lastIndexOf gives -1 and the slice starts at 0.
  // '/tmp/' leaves nothing after the last slash and falls back to image.jpg.
  it.each([
    ['/a/b/photo_01.jpg', 'photo_01.jpg'],
    ['photo.png', 'photo.png'],
    ['/tmp/', 'image.jpg'],
  ])('names %s as %s', (path, name) => {
    expect(uploadNameOf(path)).toBe(name);
  });
});

describe('CommonService settings', () => {
  it('reads the picture settings, absent on a network failure', async () => {
    const banners = await CommonService.getAllBannersInfo();
    expect(banners?.trackImage).toMatch(/^http.*\.svg$/);
    fake.fail({ path: 'mini-setting', drop: true });
    expect(await CommonService.getAllBannersInfo()).toBeUndefined();
  });

  it('gives the terms map, absent when data is no object', async () => {
    expect(await CommonService.getTerms()).toMatchObject({ title: expect.any(String), content: expect.stringContaining('<') });
    // The envelope reports success, but an array is no terms map, so the caller gets undefined.
    fake.fail({ path: 'packages/transhipment-rule', body: { ret: 1, data: [] } });
    expect(await CommonService.getTerms()).toBeUndefined();
  });

  it('sends the device token as the JSON body and ends quietly on failure', async () => {
    await fake.signIn();
    await CommonService.saveDeviceToken({ type: 1, token: 'fcm-abc' });
    expect(fake.last()?.body).toEqual({ type: 1, token: 'fcm-abc' });
    // The service ignores the answer, so even a status 500 must let the promise resolve.
    fake.fail({ path: 'user/push-tokens', status: 500 });
    await expect(CommonService.saveDeviceToken({ type: 1, token: 'x' })).resolves.toBeUndefined();
  });
});
