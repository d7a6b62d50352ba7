/** A map drawn inside the page: pins, route lines and a camera placed once. */

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapPin {
  /** Names the pin (its label for assistive technology and tests). */
  id: string;
  position: MapPoint;
  /** The pin's hue in degrees: 0 the usual red pin, 120 green. */
  hue: number;
}

export interface MapLine {
  id: string;
  points: MapPoint[];
  /** Opaque colour as #RRGGBB. */
  color: string;
  width: number;
}

export interface MapSetup {
  center: MapPoint;
  zoom: number;
  pins: MapPin[];
  /** The tile address ("https://.../{z}/{x}/{y}.png"); empty: no tiles, pins and lines only. */
  tileUrl: string;
  /** The credit the tile service asks for (HTML), shown on the map with its tiles. */
  tileAttribution: string;
}

/** One map on the page; the page releases it when it closes. */
export interface MapView {
  /** Replaces the route lines. */
  setLines(lines: MapLine[]): void;
  destroy(): void;
}

export interface Maps {
  create(container: HTMLElement, setup: MapSetup): MapView;
}
