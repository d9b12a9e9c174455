/*
 * Checks how a count becomes a short text, with the unit texts passed in as plain records in place
 * of the module catalogue. Language and units vary separately, so mismatched pairs can be tested
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Numbers, type ExchangeUnitKey } from './numbers';

const english: Record<ExchangeUnitKey, string> = {
  mod_unit_100_million: '',
  mod_unit_10_thousand: '',
  mod_unit_billion: 'B',
  mod_unit_million: 'M',
  mod_unit_thousand: 'K',
};
const chinese: Record<ExchangeUnitKey, string> = {
  mod_unit_100_million: '亿',
  mod_unit_10_thousand: '万',
  mod_unit_billion: '',
  mod_unit_million: '',
  mod_unit_thousand: '',
};

describe('Numbers.toExchangeIntUnit', () => {
  // A scale applies strictly above its threshold: 1000 stays whole, 1001 gives 1.001 and so
  // "1.0K", and 1,000,000 still counts in thousands as "1000.0K". Negative counts exceed no
  // threshold and are written whole.
  it.each([
    ['en', english, 0, '0'],
    ['en', english, 1000, '1000'],
    ['en', english, 1001, '1.0K'],
    ['en', english, 999_949, '999.9K'],
    ['en', english, 1_000_000, '1000.0K'],
    ['en', english, 1_500_000, '1.5M'],
    ['en', english, 1_000_000_000, '1000.0M'],
    ['en', english, 2_000_000_001, '2.0B'],
    ['en', english, -5000, '-5000'],
    ['zh-CN', chinese, 10_000, '10000'],
    ['zh-CN', chinese, 12_345, '1.2万'],
    ['zh-TW', chinese, 100_000_000, '10000.0万'],
    ['zh-CN', chinese, 250_000_000, '2.5亿'],
    ['zh-CN', chinese, -20_000, '-20000'],
    // Scale from the style language, units from the module locale: an empty unit writes the count whole.
    ['zh-CN', english, 12_345, '12345'],
    ['en', chinese, 1_500_000, '1500000'],
  ])('%s %#: %d', (lang, units, count, expected) => {
    expect(Numbers.toExchangeIntUnit(count, lang, (key) => units[key])).toBe(expected);
  });
});
