/*
 * Stands in for the device's position in tests: a test picks the answer through the chainable
 * setters, and can hold requests open to observe the waiting state.
 */
import type { DevicePosition, Geolocation, PositionResult } from './Geolocation';

/**
 * For tests: answers with `result` (a position by default), or holds every answer while
 * `held` until `release()`. `asked` counts the requests.
 */
export class FakeGeolocation implements Geolocation {
  result: PositionResult;
  asked = 0;
  highAccuracy: boolean[] = [];
  held = false;
  private waiting: (() => void)[] = [];

  constructor(position: DevicePosition = { latitude: 37.7749, longitude: -122.4194 }) {
    this.result = { kind: 'position', position };
  }

  deny(): this {
    this.result = { kind: 'denied' };
    return this;
  }

  noFix(): this {
    this.result = { kind: 'unavailable' };
    return this;
  }

  at(position: DevicePosition): this {
    this.result = { kind: 'position', position };
    return this;
  }

  release(): void {
    // The list is swapped out before anyone is resumed, so each waiting request is released once;
    // held itself stays as it was.
    const w = this.waiting;
    this.waiting = [];
    for (const go of w) go();
  }

  async currentPosition(options?: { highAccuracy?: boolean }): Promise<PositionResult> {
    this.asked += 1;
    this.highAccuracy.push(options?.highAccuracy ?? false);
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    // Read after the wait, so a result changed while the request was held is the one returned.
    return this.result;
  }
}
