/*
 * Fetches the clip over HTTP three times: whole, as a part, and from just past its end. The whole
 * answer comes first because its bytes and length are what the other two are checked against.
 */
import { describe, expect, it } from 'vitest';
import { TEST_API_URL } from '../../test-support/env';

const origin = new URL(TEST_API_URL).origin;

describe('the packing video of the fake', () => {
  it('comes whole, or in the part a player asks for', async () => {
    const whole = await fetch(`${origin}/storage/videos/105-pack.webm`);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // an EBML (WebM) header
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    // Both ends of a range are included, so 4-11 is eight bytes, while slice(4, 12) leaves out its
    // end.
    const part = await fetch(`${origin}/storage/videos/105-pack.webm`, { headers: { range: 'bytes=4-11' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 4-11/${bytes.length}`]);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...bytes.slice(4, 12)]);

    const beyond = await fetch(`${origin}/storage/videos/105-pack.webm`, { headers: { range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
  });
});
