/**
 * The distance map's camera: both places brought onto the map's ranges, the point between them
 * and a zoom chosen from their distance.
 */

export interface LatLng {
  lat: number;
  lng: number;
}

/** The sphere the map's distances are measured on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

export const clampLat = (lat: number) => Math.min(90, Math.max(-90, lat));

/** A longitude brought into [-180, 180). */
export function wrapLng(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

export const mapPoint = (p: LatLng): LatLng => ({ lat: clampLat(p.lat), lng: wrapLng(p.lng) });

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(rad(a.lat)) * Math.cos(rad(b.lat));
  return 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M;
}

/** The zoom that frames two places this far apart. */
export function zoomForDistance(d: number): number {
  if (d <= 1_000) return 15;
  if (d < 5_000) return 13;
  if (d < 10_000) return 10;
  if (d < 100_000) return 5;
  return 2;
}

/**
 * The point between two places. The longitude is the mean along the shorter way round, so two
 * places on either side of the 180th meridian are framed there and not on the far side of the
 * world.
 */
export function cameraTarget(a: LatLng, b: LatLng): LatLng {
  const from = wrapLng(a.lng);
  let to = wrapLng(b.lng);
  if (to - from > 180) to -= 360;
  else if (from - to > 180) to += 360;
  return mapPoint({ lat: (a.lat + b.lat) / 2, lng: (from + to) / 2 });
}

export interface MapCamera {
  start: LatLng;
  end: LatLng;
  target: LatLng;
  zoom: number;
  distance: number;
}

export function cameraFor(start: LatLng, end: LatLng): MapCamera {
  const s = mapPoint(start);
  const e = mapPoint(end);
  const distance = distanceMetres(s, e);
  return { start: s, end: e, target: cameraTarget(s, e), zoom: zoomForDistance(distance), distance };
}

/** A position as the directions request takes it: "lat,lng". */
export const pointParam = (p: LatLng) => `${p.lat},${p.lng}`;
