import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import type { Json } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { eventBus } from '@/provider/event_bus';
import { ManagerProvider, ManagerProviderScope } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import type { ApiResult } from '@/module/community/api/community_api';
import { CommunityAvatarConfig } from '@/module/community/avatar/community_avatar_config';
import { deferred, type Deferred } from '@/util/testing/deferred';
import { CommunityRegisterPage } from './community_register_page';

const server = vi.hoisted(() => ({ checks: [] as Deferred<ApiResult<Json | undefined>>[], registers: 0 }));
vi.mock('@/module/community/api/community_api', async (original) => ({
  ...(await original<typeof import('@/module/community/api/community_api')>()),
  communityApi: { accountCUserId: async () => ({ ok: true, data: '' }) },
}));
vi.mock('@/module/community/api/register_api', () => ({
  registerApi: {
    defaultAvatars: async () => ({ ok: true, data: [] }),
    checkNickname: () => {
      const reply = deferred<ApiResult<Json | undefined>>();
      server.checks.push(reply);
      return reply.promise;
    },
    register: async () => {
      server.registers++;
      return { ok: true, data: '20001' };
    },
  },
}));

let host: FakeHost;
afterEach(() => host.uninstall());

describe('CommunityRegisterPage', () => {
  it('closed while Confirm\'s name check runs: no registration is sent and the stack stays', async () => {
    host = new FakeHost();
    const navigator = new NavigatorState(pageRoute(<p>member home</p>));
    const view = render(
      <ManagerProviderScope provider={new ManagerProvider(host.manager)}>
        <themeProviderContext.Scope value={fixtureTheme()}>
          <Navigator state={navigator} />
        </themeProviderContext.Scope>
      </ManagerProviderScope>,
    );
    const destinations = { home: async () => <p>home</p>, entry: async () => <p>entry</p> };
    await act(async () => void navigator.push(pageRoute(<CommunityRegisterPage destinations={destinations} />)));
    const name = await vi.waitFor(() => view.container.querySelector('.tazu-register-name') as HTMLInputElement);
    fireEvent.change(name, { target: { value: 'abc' } });
    await act(async () => {
      eventBus().emit('AvatarSelectCompleteEvent', { avatarConfig: new CommunityAvatarConfig('7', 'a/7.png') });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.click(view.container.querySelector('.tazu-register-tick') as Element);
    fireEvent.click(view.getByText('Confirm'));
    expect(server.checks).toHaveLength(1);
    fireEvent.click(view.container.querySelector('.tazu-register-close') as Element);
    await act(async () => {
      server.checks[0].resolve({ ok: true, data: null });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(server.registers).toBe(0);
    expect(navigator.routes).toHaveLength(1);
    expect(view.getByText('member home')).toBeTruthy();
  });
});
