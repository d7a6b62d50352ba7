/*
 * Checks which tile addresses a build may use, looking at whether tileUrlProblem gives a reason
 * and not at its wording.
 */
import { describe, expect, it } from 'vitest';
import { MAP_DEFAULTS, tileUrlOf, tileUrlProblem } from './mapSettings';

describe('the map tiles of a build', () => {
  // tileUrlOf turns "none" into an empty address, which tileUrlProblem accepts before it parses
  // anything.
  it.each<[string, string, boolean]>([
    ['the default', MAP_DEFAULTS.VITE_MAP_TILE_URL, true],
    ['another https service', 'https://tiles.example.com/v1/{z}/{x}/{y}@2x.png?key=abc', true],
    ['no tiles', tileUrlOf('none'), true],
    ['plain http, which the page would block', 'http://tiles.example.com/{z}/{x}/{y}.png', false],
    ['an address without the tile coordinates', 'https://tiles.example.com/tile.png', false],
    ['not an address', 'tiles/{z}/{x}/{y}.png', false],
  ])('%s', (_case, url, usable) => {
    expect(tileUrlProblem(url) === undefined).toBe(usable);
  });
});
