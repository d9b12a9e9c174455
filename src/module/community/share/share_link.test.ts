/*
 * Checks the pure functions behind the share footer without rendering anything. The first group
 * follows an id through the deep link into the QR text and back out of the download address; the
 * second feeds small text tables to shareSlogan and compares the pieces it returns. Addresses and
 * texts are passed in, so no build setting or host string affects the results.
 */
import { describe, expect, it } from 'vitest';
import { orderDeepLink, shareQrText, shareSlogan, userDeepLink } from './share_link';

/**
 * One address ends in a slash and the other does not; both must give a single slash before
 * "download".
 */
const ADDRESSES = { tazu: 'https://get.tazu.test', tazupro: 'https://pro.tazu.test/' };

describe('share QR text', () => {
  it.each([
    ['"tazu", user 123', 'tazu', userDeepLink('123'), 'https://get.tazu.test/download?redirectUrl=tazu://ugcHomePage?uid=123'],
    ['"tazupro", order CO1', 'tazupro', orderDeepLink('CO1'), 'https://pro.tazu.test/download?redirectUrl=tazu://ugcFeed?oid=CO1'],
    ['another app tag: the deep link alone', 'other', userDeepLink('123'), 'tazu://ugcHomePage?uid=123'],
    ['no app tag', undefined, orderDeepLink(null), 'tazu://ugcFeed?oid='],
    // An id cannot add a query key; the download page's one decoding gives the link back.
    ['an id with "&"', 'tazu', orderDeepLink('A&x=1'), 'https://get.tazu.test/download?redirectUrl=tazu://ugcFeed?oid=A%2526x%253D1'],
  ])('%s', (_, tag, link, expected) => expect(shareQrText(tag, link, ADDRESSES)).toBe(expected));

  it('hands the deep link back intact through the download page', () => {
    // The id becomes "A%26b%23c" in the link and "A%2526b%2523c" in the QR text; searchParams
    // decodes once, which gives the link back.
    const link = orderDeepLink('A&b#c');
    expect(new URL(shareQrText('tazu', link, ADDRESSES)).searchParams.get('redirectUrl')).toBe(link);
  });
});

describe('share footer slogan', () => {
  // A key missing from the table reads as an empty text, which is how the case without a parameter
  // text reaches its early return.
  const texts = (table: Record<string, string>) => (key: string) => table[key] ?? '';
  const cn = { share_footer_cn: '扫码下载，{0}', share_footer_cn_param_0: '跟投高手', share_footer_cn_pro: '专业版 {0}!', share_footer_cn_param_0_pro: 'PRO' };

  // The case name also picks the language: a name starting with "zh-TW" runs as zh-TW, any other
  // as zh-CN. A text without the parameter splits into one piece and one with it twice into three;
  // just two pieces make a slogan.
  it.each([
    ['zh-CN', 'tazu', cn, { kind: 'cn', before: '扫码下载，', param: '跟投高手', after: '' }],
    ['zh-TW, pro texts', 'tazupro', cn, { kind: 'cn', before: '专业版 ', param: 'PRO', after: '!' }],
    ['zh-CN without the parameter in the text', 'tazu', { ...cn, share_footer_cn: '扫码下载' }, undefined],
    ['zh-CN with the parameter twice', 'tazu', { ...cn, share_footer_cn: '{0} 和 跟投高手' }, undefined],
    ['zh-CN without a parameter text', 'tazu', { share_footer_cn: 'ab' }, undefined],
    ['zh-CN, another app tag', 'other', cn, undefined],
  ])('%s', (name, tag, table, expected) => expect(shareSlogan(tag, name.startsWith('zh-TW') ? 'zh-TW' : 'zh-CN', texts(table))).toEqual(expected));

  it('gives the two English lines in other languages, "_pro" for the pro app', () => {
    const en = { share_footer_en_1: 'One', share_footer_en_2: 'Two', share_footer_en_1_pro: 'Pro one', share_footer_en_2_pro: 'Pro two' };
    expect(shareSlogan('tazu', 'es', texts(en))).toEqual({ kind: 'en', line1: 'One', line2: 'Two' });
    expect(shareSlogan('tazupro', undefined, texts(en))).toEqual({ kind: 'en', line1: 'Pro one', line2: 'Pro two' });
  });
});
