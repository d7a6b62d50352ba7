/*
 * Checks which server texts are accepted as a QR picture, using small byte samples built here. An
 * accepted text must come back trimmed but otherwise unchanged, and every other one must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { qrImageAddress } from './qrImage';

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * The signature and the start of a header are enough, because only the leading bytes are compared
 * and nothing is decoded as a picture.
 */
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Valid Base64, so when labelled as a PNG it passes the pattern and is refused only by its first
 * byte, 0x3c instead of 0x89.
 */
const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>');

describe('the poster takes a QR picture only as a PNG or JPEG data address', () => {
  it.each([
    ['a PNG', `data:image/png;base64,${PNG}`, true],
    ['a JPEG', `data:image/jpeg;base64,${JPEG}`, true],
    ['a PNG with blanks around it', `  data:image/png;base64,${PNG}\n`, true],
    ['an SVG', `data:image/svg+xml;base64,${SVG}`, false],
    ['an SVG that calls itself a PNG', `data:image/png;base64,${SVG}`, false],
    ['a JPEG that calls itself a PNG', `data:image/png;base64,${JPEG}`, false],
    ['a web address', 'https://example.com/qr.png', false],
    ['a plain http address', 'http://example.com/qr.png', false],
    ['no comma', `data:image/png;base64${PNG}`, false],
    ['Base64 alone', PNG, false],
    ['not Base64 after the comma', 'data:image/png;base64,not base64!', false],
    ['nothing after the comma', 'data:image/png;base64,', false],
    ['a data address that is not Base64', 'data:image/png,%89PNG', false],
    ['an HTML data address', `data:text/html;base64,${btoa('<script>alert(1)</script>')}`, false],
    ['a second data address after the first', `data:image/png;base64,${PNG},data:text/html,x`, false],
    ['an empty text', '', false],
    ['no text at all', undefined, false],
  ])('%s', (_case, qrCode, accepted) => {
    // The fallback to an empty text only satisfies the type, as the row without a text expects
    // undefined.
    expect(qrImageAddress(qrCode)).toBe(accepted ? (qrCode ?? '').trim() : undefined);
  });
});
