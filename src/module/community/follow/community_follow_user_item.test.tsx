/*
 * Renders two widgets under the theme fixture and reads the resulting DOM: the follow row for its
 * button, divider and return, and the title-and-value item for its text, info icon, line and
 * colour. Row models are built through fromJson, so those cases run through the JSON parsing as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { cssRgb, fixtureColors, renderThemed } from '@/component/testing/theme_fixture';
import { CommunityFormContentItem } from '@/module/community/widget/community_form_content_item';
import { CommunityFollowsFansModel } from './community_follows_fans_model';
import { CommunityFollowUserItem } from './community_follow_user_item';

/**
 * The spread comes last, so a case can override the id or name; fields it leaves out, such as the
 * return, are absent from the JSON.
 */
const row = (json: Record<string, string | number | boolean>) => CommunityFollowsFansModel.fromJson({ cUserId: 5, name: 'Wei', ...json });
const noop = () => undefined;

describe('CommunityFollowUserItem', () => {
  it.each([
    ['the customer has no button', { isOwn: true, isFollowed: false }, null],
    ['followed', { isOwn: false, isFollowed: true }, 'true'],
    ['not followed', { isOwn: false, isFollowed: false }, 'false'],
  ])('%s', (_, json, followed) => {
    const { container } = renderThemed(<CommunityFollowUserItem model={row(json)} showDivider={false} onTap={noop} onFollowTap={noop} />);
    // With no button the query finds nothing and the chain gives undefined; ?? null turns that
    // into the null the first case expects.
    expect(container.querySelector('[data-followed]')?.getAttribute('data-followed') ?? null).toBe(followed);
    expect(container.querySelector('.tazu-follow-user-divider')).toBeNull();
  });

  it('a row without a return shows 0.00% in the main text colour', () => {
    const { container, theme } = renderThemed(<CommunityFollowUserItem model={row({})} showDivider onTap={noop} onFollowTap={noop} />);
    const rate = container.querySelector<HTMLElement>('.tazu-follow-user-rate')!;
    // The DOM gives inline colours back in rgb form, so the theme's colour is converted before
    // comparing.
    expect([rate.textContent, rate.style.color]).toEqual(['0.00%', cssRgb(theme.mainTextColor.css)]);
    expect(container.querySelector('.tazu-follow-user-divider')).not.toBeNull();
  });
});

describe('CommunityFormContentItem', () => {
  // isHasRate decides both the placeholder and the suffix: without it, missing content gives an
  // empty text, and 13 stays 13 instead of becoming 13%.
  it.each([
    ['no value shows nothing', {}, ''],
    ['a rate without value shows --', { isHasRate: true }, '--'],
    ['a rate gets its %', { isHasRate: true, content: '12.5' }, '12.5%'],
    ['a plain value as it comes', { content: '13' }, '13'],
  ])('%s', (_, props, text) => {
    const { container } = renderThemed(<CommunityFormContentItem title="Shared Orders" {...props} />);
    expect(container.querySelector('.tazu-form-content-value')?.textContent).toBe(text);
    expect(container.querySelector('.tazu-form-content-info')).toBeNull();
  });

  it('a tip puts the info icon after the title, and a rate of gain takes the gain colour', () => {
    const { container } = renderThemed(<CommunityFormContentItem title="Total Return" tip="" iconOnTap={noop} isHasRate content="3" hasUnderLine />);
    expect(container.querySelector('.tazu-form-content-info')).not.toBeNull();
    expect(container.querySelector<HTMLElement>('.tazu-form-content-value')!.style.color).toBe(cssRgb(fixtureColors.positiveColor));
    expect(container.querySelector('.tazu-form-content-line')).not.toBeNull();
  });
});
