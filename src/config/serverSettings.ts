/**
 * The server settings of a build: the defaults of the standard build, each replaced by its
 * VITE_ variable when one is set. Both the app (through `BuildSettings`) and the build itself
 * (vite.config.ts writes a production build's app.env from them) read this file, so it uses
 * nothing but plain values.
 */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export const SERVER_DEFAULTS = {
  /** The default server: an https address whose path ends in "api/client/". */
  VITE_DEFAULT_API_URL: 'https://api.vantrel.com/api/client/',
  /** The default tenant identifier. */
  VITE_DEFAULT_UUID: '6f1c2b7e-3d4a-4e8b-9c21-5a7d0e9f4b13',
  /** The default image prefix: the scheme and host of the default server. */
  VITE_DEFAULT_IMAGE_URL: 'https://api.vantrel.com',
} as const;

/** A VITE_ setting of the build, or the fallback when it is unset or empty. */
export function settingOf(env: BuildEnv, name: string, fallback: string): string {
  const v = env[name];
  return typeof v !== 'string' || v === '' ? fallback : v;
}

/** The environment file a production build ships: its own server settings, not the development file. */
export function productionEnvFile(env: BuildEnv): string {
  const s = (name: keyof typeof SERVER_DEFAULTS) => settingOf(env, name, SERVER_DEFAULTS[name]);
  return [
    '# The server this build talks to (from the build settings). Edit to point the app at another server.',
    '# API_URL must end in "api/client/" and use https.',
    `API_URL=${s('VITE_DEFAULT_API_URL')}`,
    `UUID=${s('VITE_DEFAULT_UUID')}`,
    `IMAGE_URL=${s('VITE_DEFAULT_IMAGE_URL')}`,
    '',
  ].join('\n');
}
