import { S } from '@/generated/l10n';
import { useThemeProvider } from '@/theme/theme_context';

/** Catalogue keys of the count units. */
export type ExchangeUnitKey =
  | 'mod_unit_100_million'
  | 'mod_unit_10_thousand'
  | 'mod_unit_billion'
  | 'mod_unit_million'
  | 'mod_unit_thousand';

interface Scale {
  above: number;
  divisor: number;
  unit: ExchangeUnitKey;
}

const CHINESE_SCALES: readonly Scale[] = [
  { above: 100_000_000, divisor: 100_000_000, unit: 'mod_unit_100_million' },
  { above: 10_000, divisor: 10_000, unit: 'mod_unit_10_thousand' },
];

const WESTERN_SCALES: readonly Scale[] = [
  { above: 1_000_000_000, divisor: 1_000_000_000, unit: 'mod_unit_billion' },
  { above: 1_000_000, divisor: 1_000_000, unit: 'mod_unit_million' },
  { above: 1_000, divisor: 1_000, unit: 'mod_unit_thousand' },
];

export const Numbers = {
  /**
   * A count as a short text with a unit: the scale follows the style language,
   * the unit text the module catalogue. A scale whose unit text is empty in
   * the catalogue writes the count whole, so "1.2" never stands for 12345.
   */
  toExchangeIntUnit(count: number, lang: string, unitText: (key: ExchangeUnitKey) => string): string {
    const scales = lang.includes('zh') ? CHINESE_SCALES : WESTERN_SCALES;
    const scale = scales.find((candidate) => count > candidate.above);
    if (!scale) return String(count);
    const unit = unitText(scale.unit);
    if (unit === '') return String(count);
    return `${(count / scale.divisor).toFixed(1)}${unit}`;
  },
} as const;

/** Short count texts for the current style language and module locale. */
export function useExchangeIntUnit(): (count: number) => string {
  const lang = useThemeProvider().lang ?? '';
  return (count) => Numbers.toExchangeIntUnit(count, lang, (key) => S.current[key]);
}
