/*
 * Holds the stylesheets and the Colors table to each other by reading the CSS from disk as text.
 * The variables found in theme.css are collected once and serve two tests: one compares their
 * values with Colors, the other looks for variables that are used but not declared. The remaining
 * tests check the colour table itself and the lookup of tones.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Colors, toneColor, Tones } from './colors';

const SRC = join(import.meta.dirname, '..');
const theme = readFileSync(join(SRC, 'config/theme.css'), 'utf8');
/** The variables theme.css declares on :root, by name. */
const declared = new Map([...theme.matchAll(/^\s*(--app-[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]));
const kebab = (name: string) => `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/**
 * Descends into subfolders; a file of another type adds an empty array, which flatMap drops.
 */
function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []));
}

describe('the named colours', () => {
  it('theme.css gives each colour variable the value of its name in Colors', () => {
    const named = [...declared].filter(([name]) => Object.keys(Colors).some((k) => kebab(k) === name));
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // would pass.
    expect(named.length).toBeGreaterThan(10);
    for (const [name, value] of named) {
      const key = Object.keys(Colors).find((k) => kebab(k) === name) as keyof typeof Colors;
      // The name sits in both objects so that a failure shows which variable differs.
      expect({ name, value: value.toUpperCase() }).toEqual({ name, value: Colors[key] });
    }
  });

  it('every colour variable a stylesheet uses is declared (an unknown one would leave its colour out)', () => {
    const unknown = cssFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--app-[\w-]+)\)/g)].map((m) => m[1]).filter((name) => !declared.has(name)).map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('one colour has one name', () => {
    const values = Object.values(Colors);
    // indexOf finds the first position of a value, so a repeated colour is listed from its second
    // place on.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });

  it.each([
    ['a tone', 'price', Colors.priceRed],
    ['another tone', 'secondary', Colors.textSecondary],
    ['a colour', '#123456', '#123456'],
    ['a named CSS colour', 'transparent', 'transparent'],
    ['a property of every object, which is no tone', 'toString', 'toString'],
  ])('toneColor of %s', (_case, value, shown) => {
    expect(toneColor(value)).toBe(shown);
  });

  it('every tone is a named colour', () => {
    for (const value of Object.values(Tones)) expect(Object.values(Colors)).toContain(value);
  });
});
