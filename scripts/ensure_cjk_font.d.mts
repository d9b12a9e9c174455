/**
 * Types the CJK font set-up, whose boolean tells whether the font is present.
 */
export const CJK_FONT_PACKAGE: string;
export const CJK_FONT_FILE: string;
export function ensureCjkFont(): boolean;
