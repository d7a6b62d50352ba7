/** A persistent store of texts, as the app needs it. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The store the app uses: a write-through copy in memory over a backend, so that a value
 * written is seen by the very next read, even before the backend's write has completed.
 */
export class KeyValueStore {
  private readonly cache = new Map<string, string | null>();

  constructor(private readonly backend: KeyValueBackend) {}

  async get(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    let value: string | null;
    try {
      value = await this.backend.get(key);
    } catch {
      value = null;
    }
    // A write may have landed while the backend was being read: it wins.
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    this.cache.set(key, value);
    return value;
  }

  /** Writes the value; resolves with whether the backend accepted it. The copy in memory is updated at once. */
  async set(key: string, value: string): Promise<boolean> {
    this.cache.set(key, value);
    try {
      await this.backend.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    this.cache.set(key, null);
    try {
      await this.backend.remove(key);
    } catch {
      // the copy in memory already reads as absent
    }
  }
}

/** A backend in memory: the store of tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
