/*
 * Renders the order card and the user card inside a real navigator and theme, over a fake host,
 * and reads the result from the DOM. The helper show prepares host, strings and theme before it
 * renders, and each test then looks up elements by their class names. The cases cover which
 * figures and lines appear, which colours they take, and what replaces the user card when its data
 * does not read.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssRgb, fixtureColors } from '@/component/testing/theme_fixture';
import type { Json, JsonMap } from '@/platform/json';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { ThemeProvider } from '@/theme/theme_provider';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { order } from '@/module/community/testing/order_fixture';
import { CommunityFollowOrderSharePage } from './community_follow_order_share_page';
import { UserShareEntry } from './user_share_entry';

// Clears the channel manager after each test, so that the next one does not start with an earlier
// test's manager.
afterEach(() => setManagerForTesting(undefined));

/**
 * SC16 gets a value other than white, so the Chinese user card can be told from the English one by
 * its text colour.
 */
const COLORS = { ...fixtureColors, SC16: '#FF101010' };

/**
 * The language goes into the theme data, the only thing that differs between the English and
 * Chinese cases of the user card.
 */
function show(page: ReactNode, lang = 'en') {
  new FakeHost({ plugins: [] }).install();
  // Short texts with a visible "{0}" let the tests check the filled-in sentence, such as "Beats
  // 80%".
  replaceGlobalStringMap([
    ['mod_personal_pnl', 'P&L {0}'],
    ['mod_better_than_others', 'Beats {0}'],
    ['mod_user_share_return_rate', "{0}'s return"],
  ]);
  const theme = new ThemeProvider({ Outcome: 'Success', Data: { theme: 'black', color: COLORS, lang } }, { readFaqAsset: async () => '{}' });
  render(
    <themeProviderContext.Scope value={theme}>
      <Navigator state={new NavigatorState(pageRoute(page))} />
    </themeProviderContext.Scope>,
  );
}

/**
 * Gives one list per figure cell with the texts of its parts, for example [['Price', '$12.50'],
 * ['Order Pnl', '-1.5%']], so one comparison checks number, order and content of the cells.
 */
const figures = () => [...document.querySelectorAll<HTMLElement>('.tazu-share-figure')].map((cell) => [...cell.children].map((part) => part.textContent));

describe('the order card', () => {
  // Side 3 is the opening side here and side 2 the other. The last case sets no earning rate, so
  // its P&L cell is there with an empty text.
  it.each([
    ['an opening side shows the price alone', { orderSide: 3, earningRate: '5%' }, [['Price', '$12.50']], undefined],
    ['another side adds the order P&L, a loss in the loss colour', { orderSide: 2, earningRate: '-1.5%' }, [['Price', '$12.50'], ['Order Pnl', '-1.5%']], COLORS.negativeColor],
    ['no price shows "$"', { orderSide: 2, price: null }, [['Price', '$'], ['Order Pnl', '']], undefined],
  ])('%s', (_, fields: JsonMap, cells, pnlColor) => {
    show(<CommunityFollowOrderSharePage orderModel={order(fields)} />);
    expect(figures()).toEqual(cells);
    // The opening side has no second cell, hence the optional steps; where a colour is expected, a
    // missing cell still fails the comparison below.
    const pnl = document.querySelectorAll<HTMLElement>('.tazu-share-figure')[1]?.children[1] as HTMLElement | undefined;
    if (pnlColor) expect(pnl?.style.color).toBe(cssRgb(pnlColor));
  });

  it('shows the tags under the crown in gold instead of the P&L line; without both, nothing', () => {
    // Tags and a personal P&L are both given, so the test shows that the tags win.
    show(<CommunityFollowOrderSharePage orderModel={order({ userTags: ['A', 'B'], personalPnl: '3' })} />);
    const tags = document.querySelector<HTMLElement>('.tazu-share-tags')!;
    expect(tags.textContent).toBe('A / B');
    expect(tags.querySelector('img')).not.toBeNull();
    expect(tags.style.color).toBe(cssRgb('#FFD6B785'));
    expect(document.querySelector('.tazu-share-pnl')).toBeNull();
  });

  // The sign is read from the text, percent sign included; zero takes the neutral SC1 rather than
  // the gain colour.
  it.each([
    ['a gain', '2.5%', COLORS.positiveColor],
    ['zero', '0', COLORS.SC1],
  ])('colours the personal P&L of %s by its sign', (_, personalPnl, color) => {
    show(<CommunityFollowOrderSharePage orderModel={order({ personalPnl })} />);
    const line = document.querySelector<HTMLElement>('.tazu-share-pnl')!;
    expect(line.textContent).toBe(`P&L ${personalPnl}`);
    expect(line.style.color).toBe(cssRgb(color));
  });

  it('has no tag line without tags and P&L', () => {
    show(<CommunityFollowOrderSharePage orderModel={order()} />);
    expect(document.querySelector('.tazu-share-tags, .tazu-share-pnl')).toBeNull();
  });
});

describe('the user card', () => {
  // The overrides are spread last, so a case can replace a readable field with null or a wrong
  // type.
  const share = (fields: JsonMap): Json => ({ nickName: 'Otter', avatarUrl: 'a.png', totalReturnRate: '12.5', totalReturnBeyondRate: '80%', ...fields });

  // Null and the empty text must look the same: both fill the sentence with "--".
  it.each([
    ['absent', { totalReturnBeyondRate: null }, 'Beats --'],
    ['empty', { totalReturnBeyondRate: '' }, 'Beats --'],
    ['given', {}, 'Beats 80%'],
  ])('shows the share beaten, "--" when %s', (_, fields, text) => {
    show(<UserShareEntry share={share(fields)} cUserId="7" />);
    expect(document.querySelector('.tazu-share-beyond')?.textContent).toBe(text);
    expect(screen.getByText("Otter's return")).toBeTruthy();
    expect(screen.getByText('12.5%')).toBeTruthy();
  });

  // The dot in "share_bg." matters: without it, "share_bg_en" would match as well and the Chinese
  // case could pass on the English picture.
  it.each([
    ['English: white texts on the English ground', 'en', 'rgb(255, 255, 255)', 'share_bg_en'],
    ['Chinese: "SC16" texts on the Chinese ground', 'zh-CN', cssRgb(COLORS.SC16), 'share_bg.'],
  ])('%s', (_, lang, color, background) => {
    show(<UserShareEntry share={share({})} cUserId="7" />, lang);
    expect(document.querySelector<HTMLElement>('.tazu-share-user')!.style.color).toBe(color);
    expect(document.querySelector<HTMLElement>('.tazu-share-card')!.style.backgroundImage).toContain(background);
  });

  // One case fails on the whole value and one on a single field; both must end on the message
  // page, with no part of the card drawn.
  it.each([
    ['no map', 'oops'],
    ['a field of the wrong type', { nickName: 7 }],
  ])('says plainly that data with %s cannot be shown', (_, data: Json) => {
    show(<UserShareEntry share={data} cUserId="7" />);
    expect(screen.getByRole('alert').textContent).toBe('This share card could not be shown. Please try again later.');
    expect(document.querySelector('.tazu-share-card')).toBeNull();
  });
});
