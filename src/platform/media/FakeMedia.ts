import type { MediaLayer, MediaPermission, SaveImageOptions, SaveImageResult } from './MediaLayer';

export type FakeMediaCall =
  | { op: 'checkPermission' }
  | { op: 'requestPermission' }
  | { op: 'openSettings' }
  | { op: 'saveImage'; image: Blob; options?: SaveImageOptions };

/**
 * The photo gallery that tests drive: `permission` is what a check answers, `afterRequest`
 * what a request turns it into (the customer's choice), `saveAnswer` what a save answers
 * (a thrown error stands for a saver that breaks down).
 */
export class FakeMedia implements MediaLayer {
  permission: MediaPermission = 'granted';
  afterRequest: MediaPermission | undefined;
  saveAnswer: SaveImageResult | Error = { isSuccess: true };
  readonly calls: FakeMediaCall[] = [];

  async checkPermission(): Promise<MediaPermission> {
    this.calls.push({ op: 'checkPermission' });
    return this.permission;
  }
  async requestPermission(): Promise<MediaPermission> {
    this.calls.push({ op: 'requestPermission' });
    if (this.afterRequest !== undefined) this.permission = this.afterRequest;
    return this.permission;
  }
  async openSettings(): Promise<boolean> {
    this.calls.push({ op: 'openSettings' });
    return true;
  }
  async saveImage(image: Blob, options?: SaveImageOptions): Promise<SaveImageResult> {
    this.calls.push({ op: 'saveImage', image, options });
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    return this.saveAnswer;
  }
  /** The operations called, in order. */
  ops(): FakeMediaCall['op'][] {
    return this.calls.map((c) => c.op);
  }
  /** The pictures saved. */
  saved(): Extract<FakeMediaCall, { op: 'saveImage' }>[] {
    return this.calls.filter((c): c is Extract<FakeMediaCall, { op: 'saveImage' }> => c.op === 'saveImage');
  }
}
