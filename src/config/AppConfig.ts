import { BuildSettings } from './buildSettings';

/** Thrown when the environment file cannot be used; start-up shows it on its error page. */
export class EnvFileError extends Error {
  readonly kind = 'EnvFileError';
}

let values: Map<string, string> | undefined;

/** Parses KEY=value lines; blank lines and lines starting with "#" are skipped. */
export function parseEnvText(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) value = value.slice(1, -1);
    out.set(key, value);
  }
  return out;
}

function read(key: string, fallback: string): string {
  if (!values) throw new EnvFileError('The environment file has not been loaded');
  const v = values.get(key);
  return v === undefined ? fallback : v;
}

export const AppConfig = {
  /** Uses the text of the environment file; an empty file stops start-up. */
  loadFromText(text: string): void {
    if (text.trim() === '') throw new EnvFileError('The environment file app.env is empty');
    values = parseEnvText(text);
  },

  /** Loads the asset "app.env" beside the app. */
  async load(url = 'app.env'): Promise<void> {
    let res: Response;
    try {
      res = await fetch(url, { cache: 'no-store' });
    } catch {
      throw new EnvFileError('The environment file app.env could not be read');
    }
    if (!res.ok) throw new EnvFileError('The environment file app.env is missing');
    AppConfig.loadFromText(await res.text());
  },

  isLoaded(): boolean {
    return values !== undefined;
  },

  getBaseApi(): string {
    return read('API_URL', BuildSettings.defaultApiUrl);
  },

  getUUID(): string {
    return read('UUID', BuildSettings.defaultUuid);
  },

  getImageUrl(): string {
    return read('IMAGE_URL', BuildSettings.defaultImageUrl);
  },
};
