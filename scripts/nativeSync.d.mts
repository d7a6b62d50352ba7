/**
 * Gives the plain JavaScript helpers their types, so TypeScript tests can import them.
 */
export declare function parseEnvFile(text: string): Record<string, string>;
export declare function nativeEnvProblem(text: string): string | undefined;
export declare function relinkNodeModules(text: string, fromDir: string, realNodeModules: string, nodeModules: string): string;
