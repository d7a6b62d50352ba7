/*
 * Checks the content handlers from the app's side: countries grouped by letter, generated
 * pictures, and image uploads. An upload is sent as a multipart form and, when accepted, fetched
 * back from the returned address to compare its type and bytes.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../../test-support/fake';
import { send } from '../../src/services/serviceKit';
import { CommonService } from '../../src/services/CommonService';
import { withNodeForms } from '../../test-support/nodeForms';

/** Uploads bytes as the app does (octet-stream, whatever they are) and gives the answer. */
async function upload(bytes: number[], name = 'photo.jpg') {
  return withNodeForms(async () => {
    const form = new FormData();
    form.append('image', new File([new Uint8Array(bytes)], name, { type: 'application/octet-stream' }), name);
    return send({ method: 'POST', path: 'uploads/image', form });
  });
}

/**
 * Gives one number per character, which equals the file's bytes only for plain ASCII text.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('content fake', () => {
  it.each([
    ['by calling code', { keyword: '0081', warehouse_id: '' }, ['J']],
    ['all, letters A to Z', { keyword: '', warehouse_id: '' }, ['A', 'C', 'F', 'G', 'H', 'I', 'J', 'M', 'N', 'P', 'S', 'T', 'U', 'V']],
    ['nothing matches', { keyword: 'zzz', warehouse_id: '' }, []],
  ])('country letters %s', async (_name, query, letters) => {
    // toEqual compares order too, so this also checks that the letters arrive alphabetically.
    expect((await CommonService.getCountryListByAlphabetical(query)).map((l) => l.letter)).toEqual(letters);
  });

  it('serves the pictures it names', async () => {
    const banners = await CommonService.getAllBannersInfo();
    const res = await fetch(banners?.warehouseImage ?? '');
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });
});

describe('image upload', () => {
  // An undefined type means the upload must be refused. Each case uses the same file name and
  // declared type, so only the bytes differ. RIFF is shared with other formats; WebP shows itself
  // in bytes 8 to 11.
  it.each<[string, number[], string | undefined]>([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'image/jpeg'],
    ['GIF', [...ascii('GIF89a'), 1, 0, 1, 0], 'image/gif'],
    ['WebP', [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBPVP8 ')], 'image/webp'],
    ['HTML', ascii('<html><script>alert(1)</script></html>'), undefined],
    ['SVG', ascii('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), undefined],
    ['a RIFF file that is no WebP', [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WAVEfmt ')], undefined],
    ['text', ascii('hello'), undefined],
  ])('%s', async (_name, bytes, type) => {
    // The upload handler turns away callers who aren't signed in before it looks at the file.
    await fake.signIn();
    const res = await upload(bytes);
    if (type === undefined) {
      expect(res.ok).toBe(false);
      expect(res.msg).toBe('只能上传 PNG、JPEG、GIF 或 WebP 格式的图片');
      return;
    }
    expect(res.ok).toBe(true);
    const served = await fetch(res.data as string);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // Equal bytes show that the picture is stored as sent, without re-encoding.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(bytes);
  });
});
