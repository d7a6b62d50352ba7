import type { MapLine, Maps, MapSetup, MapView } from './Maps';

/** A map for tests: remembers what it was asked to draw. */
export class FakeMaps implements Maps {
  readonly setups: MapSetup[] = [];
  lines: MapLine[] = [];
  destroyed = 0;

  create(_container: HTMLElement, setup: MapSetup): MapView {
    this.setups.push(setup);
    return {
      setLines: (lines) => {
        this.lines = lines;
      },
      destroy: () => {
        this.destroyed += 1;
      },
    };
  }
}
