/*
 * Checks how a host page address becomes a configuration: good values override the defaults, bad
 * ones leave them in place with a reason, and a written configuration reads back unchanged. A
 * second suite checks which language tables the host texts contain.
 */
import { describe, expect, it } from 'vitest';
import { ALL_PLUGINS, configFromQuery, configToQuery, defaultConfig } from './config';
import { hostStrings } from './strings';

describe('configFromQuery', () => {
  it.each([
    ['', {}],
    ['?route=trusted_contact&params=%7B%22source%22%3A%22setting%22%7D', { route: 'trusted_contact', params: { source: 'setting' } }],
    ['?lang=zh-TW&theme=dark', { language: 'zh-TW', theme: 'dark' }],
    ['?plugins=Style,Env,%20GetData', { plugins: ['Style', 'Env', 'GetData'] }],
    ['?omit=Http,Session', { plugins: ALL_PLUGINS.filter((name) => name !== 'Http' && name !== 'Session') }],
    ['?plugins=', { plugins: [] }],
  ])('%s', (search, expected) => {
    const { config, errors } = configFromQuery(search);
    expect(errors).toEqual([]);
    // Laying the expected changes over fresh defaults also proves that the fields a row does not
    // name stay untouched.
    expect(config).toEqual({ ...defaultConfig(), ...expected });
  });

  it.each([
    ['?params=%5B1%5D', 'must be a JSON object', '[1]'],
    ['?params=%7Bbad', 'not JSON', '{bad'],
    ['?theme=blue', 'Unknown theme', null],
  ])('keeps the defaults and says why for %s, keeping the bad parameters\' text', (search, message, badParams) => {
    const { config, errors, badParams: kept } = configFromQuery(search);
    expect(config.params).toEqual({});
    expect(config.theme).toBe('light');
    expect(errors.join()).toContain(message);
    expect(kept).toBe(badParams);
  });

  it('reads back what configToQuery writes, including "__proto__" as a plain key', () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype.
    // The "&=" value survives only if the query text is escaped.
    const config = { ...defaultConfig(), params: JSON.parse('{"__proto__":{"x":1},"a":"&="}'), plugins: ['Style'] };
    expect(configFromQuery(`?${configToQuery(config)}`).config).toEqual(config);
  });
});

describe('hostStrings', () => {
  it('carries a table for the language the host runs in, English for one it has no texts of its own for', () => {
    const tables = hostStrings('fr');
    expect(tables.fr).toEqual(tables.en);
    expect(Object.keys(hostStrings('zh-TW'))).toEqual(Object.keys(hostStrings()));
  });
});
