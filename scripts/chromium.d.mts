/**
 * Gives TypeScript callers the types of chromium.mjs; the optional parameters let tests replace
 * the environment, file check, command runner and output of the search and install functions.
 */
export declare const DEFAULT_CHROMIUM: string;
export declare const INSTALL_HINT: string;
export declare function isExecutableFile(path: string): boolean;
export declare function findChromium(env?: NodeJS.ProcessEnv, isExecutable?: (path: string) => boolean): string | undefined;
export declare function ensureChromium(options?: {
  env?: NodeJS.ProcessEnv;
  find?: () => string | undefined;
  isRoot?: boolean;
  run?: (cmd: string, args: string[]) => boolean;
  log?: (line: string) => void;
  fail?: (line: string) => void;
}): number;
