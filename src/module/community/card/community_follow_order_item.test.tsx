/*
 * Draws one card per locale and looks up its like and share buttons by accessible name, then
 * checks that the bare count is also in the button's visible text.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '@/component/testing/theme_fixture';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { CommunityFollowOrderItem } from './community_follow_order_item';

const noop = () => {};

describe('CommunityFollowOrderItem', () => {
  afterEach(async () => {
    // The loaded language is global and outlives a test, so English is put back for whatever runs
    // next.
    await S.load(new Locale('en'));
  });

  // A name holds what the button shows, so a voice command of the visible text reaches it.
  it.each([
    { locale: new Locale('en'), like: '374 likes', share: '29 shares' },
    { locale: new Locale('zh', 'CN'), like: '获赞 374', share: '分享 29' },
  ])('names the like and share counts with their numbers in $locale', async ({ locale, like, share }) => {
    // The load has to finish before the render, because the card reads S.current while it draws
    // and would otherwise name its buttons in the previous language.
    await S.load(locale);
    const model = CommunityFollowOrderModel.fromJson({ orderNumber: 'CO1', symbol: 'AAPL', fillTime: '12/26/2026 09:18:38 PM', likeCount: 374, shareCount: 29, hasLike: false });
    renderThemed(<CommunityFollowOrderItem model={model} onLikeTap={noop} onShareTap={noop} onActionTap={noop} showUserTags={false} showCopies={false} />);
    expect(screen.getByRole('button', { name: like })).toHaveTextContent('374');
    expect(screen.getByRole('button', { name: share })).toHaveTextContent('29');
  });
});
