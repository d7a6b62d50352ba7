/*
 * Runs the image picker from choice sheet to upload with a fake camera and crop step, while
 * uploads go through the real CommonService to the fake server. Generated pictures carry their
 * size in their bytes, so a test can read back what dimensions were stored. Each flow test builds
 * its picker with pickerWith, queues a camera answer, awaits pick and then checks the recorded
 * overlay events, calls and requests. The size and file name rules are also tested on their own,
 * without a picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '../../../test-support/fake';
import { withNodeForms } from '../../../test-support/nodeForms';
import { storedFile } from '../../../fake-server/files';
import { CommonService } from '../../services/CommonService';
import { FakeCamera } from '../../platform/camera/FakeCamera';
import type { PickedImage } from '../../platform/camera/CameraLayer';
import { installTranslationSource } from '../../common/i18n';
import { croppedNameOf, ImagePicker, type ImagePickerDeps, UploadUtil } from './UploadUtil';
import { clampArea, fitWithin, type PixelArea } from './scale';
import type { CropScaler } from './renderCrop';

/**
 * A generated picture in a tiny format of its own behind a PNG signature (so the server takes
 * it for a picture): width and height as two 32-bit numbers, then one grey byte per pixel. The
 * tests can then check what size reached the server.
 */
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Sixteen bytes: the signature, the width at offset 8 and the height at offset 12. Pixel data
 * starts here.
 */
const HEAD = SIGNATURE.length + 8;

function pictureBytes(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(HEAD + width * height);
  bytes.set(SIGNATURE);
  new DataView(bytes.buffer).setUint32(SIGNATURE.length, width);
  new DataView(bytes.buffer).setUint32(SIGNATURE.length + 4, height);
  return bytes;
}

function generatedPicture(width: number, height: number): Blob {
  const bytes = pictureBytes(width, height);
  // Marks every 97th byte so the pixels aren't all zero, without filling millions of them one by
  // one.
  for (let i = HEAD; i < bytes.length; i += 97) bytes[i] = i & 0xff;
  return new Blob([bytes]);
}
const sizeOf = (bytes: Uint8Array) => {
  // The offset matters when the array is a view into a larger buffer; without it the size would be
  // read from the wrong bytes.
  const v = new DataView(bytes.buffer, bytes.byteOffset);
  // The pixel count comes from the real length, not from the header, so a header that disagrees
  // with its data shows up in a comparison.
  return { width: v.getUint32(SIGNATURE.length), height: v.getUint32(SIGNATURE.length + 4), pixels: bytes.length - HEAD };
};

/** The bytes of a blob (jsdom's Blob has no arrayBuffer; Node's has). */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof (blob as { arrayBuffer?: unknown }).arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Cuts and scales a generated picture as the canvas would, nearest pixel, at most `max` a side. */
const fakeScaler: CropScaler = async (picture, area, max = 800) => {
  const src = await bytesOf(picture);
  const { width: w, height: h } = sizeOf(src);
  const a = clampArea(area, w, h);
  // Uses the same clampArea and fitWithin as the canvas scaler, so the sizes checked in these
  // tests come from the real rules; just the drawing is imitated.
  const out = fitWithin(a.width, a.height, max);
  const dst = pictureBytes(out.width, out.height);
  for (let y = 0; y < out.height; y++)
    for (let x = 0; x < out.width; x++) {
      // Maps each output pixel back to a source pixel. With 3000 columns cut to 800, output column
      // 799 reads source column floor(799 * 3000 / 800) = 2996.
      const sx = a.x + Math.floor((x * a.width) / out.width);
      const sy = a.y + Math.floor((y * a.height) / out.height);
      // Source rows are w pixels apart, the full picture's width, even when the area is narrower.
      dst[HEAD + y * out.width + x] = src[HEAD + sy * w + sx];
    }
  return new Blob([dst]);
};

/**
 * A test passes the FakeCamera itself rather than the async getter the picker expects, and cropTo
 * stands for the crop view's answer.
 */
type Over = Partial<Omit<ImagePickerDeps, 'camera'>> & { camera?: FakeCamera; cropTo?: PixelArea | undefined };

/**
 * Builds a picker whose collaborators record what happens to them. The remaining overrides are
 * spread last, so a given sheet wins over the default one that answers "camera".
 */
function pickerWith(over: Over = {}) {
  const { camera: givenCamera, cropTo: _cropTo, ...rest } = over;
  const camera = givenCamera ?? new FakeCamera();
  const events: string[] = [];
  // Tests for the key, not the value: an explicit cropTo of undefined means the crop view was
  // left, while a missing key gives the 100 x 100 area.
  const crop = vi.fn(async () => ('cropTo' in over ? over.cropTo : { x: 0, y: 0, width: 100, height: 100 }));
  const upload = vi.fn((file: Blob, name: string) => CommonService.uploadImage(file, name));
  const deps: ImagePickerDeps = {
    sheet: async () => 'camera',
    camera: async () => camera,
    crop,
    scale: fakeScaler,
    upload,
    loading: { show: (s) => events.push(`show:${s}`), dismiss: () => events.push('dismiss') },
    ...rest,
  };
  return { picker: new ImagePicker(deps), camera, crop, upload, events };
}

const photo = (name = 'photo_01.jpg', w = 200, h = 150): PickedImage => ({ blob: generatedPicture(w, h), name });

describe('the scaling', () => {
  it.each([
    // width, height, fits as
    [3000, 2000, 800, 533],
    [2000, 3000, 533, 800],
    [4000, 4000, 800, 800],
    [801, 10, 800, 10],
    [800, 800, 800, 800],
    [500, 300, 500, 300],
    [5000, 1, 800, 1],
  ])('%i x %i fits within 800 x 800 as %i x %i', (w, h, ew, eh) => {
    // For 3000 x 2000 the factor is 800 / 3000, so the height is 533.3, rounded to 533. For 5000 x
    // 1 the height would round to 0 and is raised to 1.
    expect(fitWithin(w, h)).toEqual({ width: ew, height: eh });
  });

  it.each([
    [{ x: -3, y: 2.4, width: 3010, height: 1999 }, { x: 0, y: 2, width: 3000, height: 1998 }],
    [{ x: 2990, y: 0, width: 50, height: 50 }, { x: 2990, y: 0, width: 10, height: 50 }],
  ])('a crop area is kept inside a 3000 x 2000 picture: %o', (area, expected) => {
    // In the first row x rises to 0 and y rounds to 2, which leaves 2000 - 2 = 1998 rows, so the
    // height of 1999 is cut. In the second, 3000 - 2990 leaves 10 columns.
    expect(clampArea(area, 3000, 2000)).toEqual(expected);
  });

  it.each([
    ['photo_01.jpg', 'photo_01.jpg'],
    ['IMG_7.PNG', 'IMG_7.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'image.jpg'],
  ])('the cropped file of %j is named %j', (name, expected) => {
    // Whatever follows the last dot is replaced, because the scaler produces a JPEG; an empty name
    // falls back to "image".
    expect(croppedNameOf(name)).toBe(expected);
  });
});

describe('UploadUtil.imagePicker', () => {
  it('camera, crop, upload: shows "上传中", sends one "image" part and calls done once with the address', () =>
    withNodeForms(async () => {
    await fake.signIn();
    const { picker, camera, events } = pickerWith({ camera: new FakeCamera().willAnswer(photo()) });
    const done = vi.fn();
    await picker.pick(done);
    expect(camera.asked).toEqual(['camera']);
    expect(events).toEqual(['show:上传中', 'dismiss']);
    expect(done).toHaveBeenCalledTimes(1);
    const url = done.mock.calls[0][0] as string;
    expect(url).toMatch(/\/fake-files\/\d+-photo_01\.jpg$/);
    const sent = fake.last('uploads/image');
    expect(sent?.method).toBe('POST');
    expect(sent?.headers['content-type']).toContain('multipart/form-data');
    // The default 100 x 100 crop is below the limit and isn't scaled, so the file is the 16-byte
    // head plus 10000 pixels. The generated blob has no type, hence the generic content type.
    expect(sent?.body).toEqual({ image: { filename: 'photo_01.jpg', type: 'application/octet-stream', size: HEAD + 100 * 100 } });
    }));

  it('a 3000 x 2000 photo reaches the server at most 800 x 800', async () => {
    await fake.signIn();
    const { picker } = pickerWith({
      camera: new FakeCamera().willAnswer(photo('big.jpg', 3000, 2000)),
      sheet: async () => 'gallery',
      cropTo: { x: 0, y: 0, width: 3000, height: 2000 },
    });
    const done = vi.fn();
    await picker.pick(done);
    const url = new URL(done.mock.calls[0][0] as string);
    // The last path segment of the returned address is the key under which the fake server holds
    // the file.
    const stored = storedFile(url.pathname.split('/').pop()!);
    expect(stored).toBeDefined();
    const size = sizeOf(stored!.bytes);
    expect(size).toEqual({ width: 800, height: 533, pixels: 800 * 533 });
  });

  const closesWith = (choice: string | undefined) => async () => choice;
  // The boolean says whether the flow gets as far as asking the camera; the two sheet
  // cancellations must stop before that.
  it.each<[string, Over, boolean]>([
    ['the sheet is cancelled', { sheet: closesWith('Cancel') }, false],
    ['a tap outside the sheet', { sheet: closesWith(undefined) }, false],
    ['the camera is left without a photo', { sheet: closesWith('camera') }, true],
    ['the album is left without a choice', { sheet: closesWith('gallery') }, true],
    ['the crop view is left', { cropTo: undefined }, true],
  ])('%s: nothing is shown, sent or called', async (_case, over, reachesCamera) => {
    const camera = new FakeCamera();
    // Rows without a cropTo key get a camera that returns no picture. The crop row needs a real
    // photo, or the flow would end before the crop view.
    if (!('cropTo' in over)) camera.willAnswer(undefined);
    else camera.willAnswer(photo());
    const { picker, events, upload, crop } = pickerWith({ camera, ...over });
    const done = vi.fn();
    await picker.pick(done);
    expect(camera.asked.length > 0).toBe(reachesCamera);
    expect(crop).toHaveBeenCalledTimes('cropTo' in over ? 1 : 0);
    // Compared as one tuple, so a failure shows the overlay events and both call counts together.
    expect([events, upload.mock.calls.length, done.mock.calls.length]).toEqual([[], 0, 0]);
    expect(fake.log()).toEqual([]);
  });

  it('a refused upload dismisses the overlay and does not call done', async () => {
    await fake.signIn();
    fake.fail({ path: 'uploads/image', refuse: true, msg: '图片不能超过10M' });
    const { picker, events } = pickerWith({ camera: new FakeCamera().willAnswer(photo()) });
    const done = vi.fn();
    // pick has no catch of its own, so a rejected upload would fail the test here. A refusal
    // therefore has to arrive as an empty address, which keeps done from being called.
    await picker.pick(done);
    expect(events).toEqual(['show:上传中', 'dismiss']);
    expect(done).not.toHaveBeenCalled();
  });

  it('a given sheet replaces the default one and its choice picks the source', async () => {
    await fake.signIn();
    const defaultSheet = vi.fn(async () => 'camera');
    const { picker, camera } = pickerWith({ sheet: defaultSheet, camera: new FakeCamera().willAnswer(photo()) });
    const done = vi.fn();
    // The child sheet answers differently from the default, so the recorded source proves which of
    // the two was used.
    await picker.pick(done, { child: async () => 'gallery' });
    expect(defaultSheet).not.toHaveBeenCalled();
    expect(camera.asked).toEqual(['gallery']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the overlay text is translated, and UploadUtil runs the installed picker', async () => {
    await fake.signIn();
    installTranslationSource({ translations: { 上传中: 'Uploading' }, subscribe: () => () => {}, getVersion: () => 1 });
    try {
      const { picker, events } = pickerWith({ camera: new FakeCamera().willAnswer(photo()) });
      UploadUtil.setPicker(picker);
      const done = vi.fn();
      // imagePicker swallows rejections, so a broken flow wouldn't throw here; the checks on
      // events and done have to catch it.
      await UploadUtil.imagePicker(done);
      expect(events[0]).toBe('show:Uploading');
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      // The picker and the translation source are module state that outlives the test, so both are
      // reset even when an assertion throws.
      UploadUtil.setPicker(undefined);
      installTranslationSource(undefined);
    }
  });
});
