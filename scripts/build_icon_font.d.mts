/**
 * Types the icon font build for TypeScript callers: code points found in the source are matched
 * against glyph files, which become a font Buffer.
 */
export const ICONS_DIR: string;
export const FONT_FILE: string;
export function usedCodePoints(sourceDir?: string): Map<number, Set<string>>;
export function standInGlyphs(iconsDir?: string): { codePoint: number; file: string }[];
export function missingGlyphs(
  used?: Map<number, Set<string>>,
  glyphs?: { codePoint: number; file: string }[],
): { codePoint: number; files: string[] }[];
export function buildFont(glyphs?: { codePoint: number; file: string }[]): Promise<Buffer>;
