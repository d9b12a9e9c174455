const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The one reader of number texts: "12", "-.5", "+3.", "1e-3", with blanks around allowed;
 * null for anything else ("", "1,5", "NaN", "Infinity", "0x10").
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}
