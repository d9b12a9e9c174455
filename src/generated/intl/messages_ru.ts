// Generated message catalogue of the "ru" locale.

export const messages: ReadonlyArray<readonly [string, string]> = [];
