/*
 * Renders the row in English and in Traditional Chinese to check that the info button's accessible
 * name is built from the title in the loaded language, and that Enter on it runs the handler once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/component/testing/theme_fixture';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { CommunityFormContentItem } from './community_form_content_item';

describe('CommunityFormContentItem', () => {
  // The loaded language is shared state, so English is put back for the tests that follow.
  afterEach(async () => {
    await S.load(new Locale('en'));
  });

  it.each([
    { locale: new Locale('en'), title: 'Total Return', name: 'Definition of Total Return' },
    { locale: new Locale('zh', 'TW'), title: '整體收益率', name: '整體收益率的定義' },
  ])('names its info button after the definition it opens in $locale', async ({ locale, title, name }) => {
    await S.load(locale);
    const onTap = vi.fn();
    renderThemed(<CommunityFormContentItem title={title} tip="" iconOnTap={onTap} content="1.00%" />);
    fireEvent.keyDown(screen.getByRole('button', { name }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledOnce();
  });
});
