/**
 * Types the Chromium lookup: findChromium may return undefined, while ensureChromium throws
 * instead.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function ensureChromium(): string;
export function run(command: string, args: string[]): boolean;
