/*
 * Checks how the distance map picks its opening view from two places: the distance gives the zoom,
 * and the middle of the two gives the target. The cases sit on the zoom limits, at the poles and
 * at the 180th meridian, where plain arithmetic on longitudes goes wrong.
 */
import { describe, expect, it } from 'vitest';
import { cameraFor, cameraTarget, distanceMetres, EARTH_RADIUS_M, mapPoint, zoomForDistance } from './distanceMap';

/** Degrees of latitude that make this many metres on the map's sphere. */
const north = (m: number) => (m / EARTH_RADIUS_M) * (180 / Math.PI);

describe('the distance map\'s zoom', () => {
  // The limits don't all work alike: exactly 1,000 m still opens at 15, while exactly 5,000,
  // 10,000 and 100,000 m already take the next wider zoom.
  it.each([
    [0, 15],
    [1_000, 15],
    [1_000.5, 13],
    [4_999, 13],
    [5_000, 10],
    [9_999, 10],
    [10_000, 5],
    [99_999, 5],
    [100_000, 2],
    [20_000_000, 2],
  ])('%s m apart opens at zoom %s', (d, zoom) => {
    expect(zoomForDistance(d)).toBe(zoom);
  });

  it.each([
    [900, 15],
    [3_000, 13],
    [7_000, 10],
    [50_000, 5],
    [500_000, 2],
  ])('two places %s m apart along a meridian open at zoom %s', (m, zoom) => {
    // With equal longitudes the distance is purely the arc of latitude, which `north` inverts, so
    // the camera must report `m` again.
    const camera = cameraFor({ lat: 10, lng: 20 }, { lat: 10 + north(m), lng: 20 });
    expect(camera.distance).toBeCloseTo(m, 3);
    expect(camera.zoom).toBe(zoom);
  });

  it('the same place as start and end: distance 0, zoom 15, the camera on it', () => {
    const camera = cameraFor({ lat: 37.7793, lng: -122.4193 }, { lat: 37.7793, lng: -122.4193 });
    expect(camera).toMatchObject({ distance: 0, zoom: 15, target: { lat: 37.7793, lng: -122.4193 } });
  });
});

describe('the camera target and the map\'s ranges', () => {
  // Latitudes are cut off at the poles, while longitudes wrap into the range from -180 up to but
  // not including 180, so 540 becomes -180.
  it.each([
    [{ lat: 95, lng: 190 }, { lat: 90, lng: -170 }],
    [{ lat: -100, lng: -190 }, { lat: -90, lng: 170 }],
    [{ lat: 10, lng: 180 }, { lat: 10, lng: -180 }],
    [{ lat: 10, lng: 540 }, { lat: 10, lng: -180 }],
  ])('%o is drawn at %o', (p, expected) => {
    expect(mapPoint(p)).toEqual(expected);
  });

  it('is the plain mean of two nearby places', () => {
    expect(cameraTarget({ lat: 10, lng: 100 }, { lat: 20, lng: 110 })).toEqual({ lat: 15, lng: 105 });
  });

  // Either side of the 180th meridian: framed there, not on the far side of the world at 0.
  it.each([
    [179, -179],
    [-179, 179],
  ])('longitudes %s and %s are framed at the 180th meridian', (a, b) => {
    // 180 and -180 are the same meridian, so either sign is accepted.
    expect(Math.abs(cameraTarget({ lat: 0, lng: a }, { lat: 0, lng: b }).lng)).toBe(180);
    // Two degrees at the equator are about 222,639 m, so the limit fails if the distance is taken
    // the long way round.
    expect(distanceMetres({ lat: 0, lng: a }, { lat: 0, lng: b })).toBeLessThan(250_000);
  });
});
