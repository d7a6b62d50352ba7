/**
 * The fake's in-memory state. Each family of endpoints keeps its own slice and registers a
 * reset; `resetAll` rebuilds every slice from the named seed ("demo" or "empty").
 */
export type SeedName = 'demo' | 'empty';

type Reset = (seed: SeedName) => void;
const resets: { name: string; reset: Reset }[] = [];
let counter = 1000;

export function onReset(name: string, reset: Reset): void {
  const existing = resets.findIndex((r) => r.name === name);
  if (existing >= 0) resets[existing] = { name, reset };
  else resets.push({ name, reset });
}

export let currentSeed: SeedName = 'demo';

export function resetAll(seed: SeedName = 'demo'): void {
  currentSeed = seed;
  counter = 1000;
  for (const r of resets) r.reset(seed);
}

/** A fresh id, unique until the next reset. */
export function nextId(): number {
  return ++counter;
}
