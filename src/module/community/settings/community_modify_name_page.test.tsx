import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import type { Json } from '@/platform/json';
import type { ApiResult } from '@/module/community/api/community_api';
import { themeProviderContext } from '@/theme/theme_context';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { deferred, type Deferred } from '@/util/testing/deferred';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { CommunityModifyNamePage } from './community_modify_name_page';

const replies = vi.hoisted(() => [] as Deferred<ApiResult<Json | undefined>>[]);
vi.mock('./modify_name', async (original) => ({
  ...(await original<typeof import('./modify_name')>()),
  modifyNickname: () => {
    const reply = deferred<ApiResult<Json | undefined>>();
    replies.push(reply);
    return reply.promise;
  },
}));

afterEach(() => setManagerForTesting(undefined));

describe('CommunityModifyNamePage', () => {
  it('Cancel while the rename runs: the reply that follows leaves the settings page where it is', async () => {
    // A host of its own: the page's channel must not start the simulated one.
    new FakeHost({ plugins: [] }).install();
    const navigator = new NavigatorState(pageRoute(<p>home</p>));
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>,
    );
    act(() => void navigator.push(pageRoute(<p>settings</p>)));
    act(() => void navigator.push(pageRoute(<CommunityModifyNamePage nickName="Otter" />)));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Heron' } });
    fireEvent.click(screen.getByText('Done'));
    expect(replies).toHaveLength(1);
    fireEvent.click(screen.getByText('Cancel'));
    await act(async () => {
      replies[0].resolve({ ok: true, data: null });
      await replies[0].promise;
    });
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('settings')).toBeTruthy();
  });
});
