/*
 * Checks the cycle finder on small in-memory sources, then uses it to keep `src/` free of import
 * cycles.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, readSources, staticImports } from './importGraph';

const root = path.resolve(import.meta.dirname, '../..');

function cyclesOf(files: Record<string, string>): string[][] {
  // The names become absolute paths under a made-up folder, giving relative imports a base without
  // touching the disk.
  const sources = new Map(Object.entries(files).map(([name, text]) => [path.join('/x', name), text]));
  return importCycles(staticImports(sources)).map((c) => c.map((f) => path.relative('/x', f)));
}

describe('import cycles', () => {
  // In the first two cases a imports c, c imports b and b imports a; the loop is listed in that
  // order, without repeating a.
  it.each([
    ['a type-only import closes a loop', "import type { C } from './c';", [['a.ts', 'c.ts', 'b.ts']]],
    ['a re-export closes a loop', "export { C } from './c';", [['a.ts', 'c.ts', 'b.ts']]],
    ['a dynamic import is no edge', "const c = () => import('./c');", []],
  ])('%s', (_name, aToC, expected) => {
    const files = {
      'a.ts': aToC,
      'b.ts': "import { A } from './a';",
      'c.ts': "import { B } from './b';",
    };
    expect(cyclesOf(files)).toEqual(expected);
  });

  it('src/ has none', () => {
    const cycles = importCycles(staticImports(readSources(path.join(root, 'src'))));
    // Joined into text so that a failure prints each loop as a readable chain.
    expect(cycles.map((c) => c.map((f) => path.relative(root, f)).join(' -> '))).toEqual([]);
  });
});
