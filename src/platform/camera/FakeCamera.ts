import type { CameraLayer, ImageSource, PickedImage } from './CameraLayer';

/** A camera for tests: hands out the answers it was given, one per pick (none: cancelled). */
export class FakeCamera implements CameraLayer {
  readonly asked: ImageSource[] = [];
  private readonly answers: (PickedImage | undefined)[] = [];

  /** The next pick answers with this picture (undefined: the user leaves without one). */
  willAnswer(image: PickedImage | undefined): this {
    this.answers.push(image);
    return this;
  }

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    return this.answers.shift();
  }
}
