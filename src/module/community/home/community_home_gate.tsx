import { useEffect, useState } from 'react';
import { TAZULoading } from '@/component/tazu_loading';
import { useComponentTheme } from '@/component/use_component_theme';
import { showToast } from '@/service/tazu_toast_service';
import { communityApi, type CommunityApi } from '@/module/community/api/community_api';
import type { CommunityHomeParams } from '@/module/community/route/community_route_params';
import { lazyPage } from '@/component/lazy_page';
import { laterView, useLaterView } from '@/component/later_view';
import type { RegisterDestinations } from '@/module/community/register/community_register_page';

// Only a customer without a community account needs the registration's code.
const CommunityRegisterPage = lazyPage(() => import('@/module/community/register/community_register_page').then((chunk) => chunk.CommunityRegisterPage));
// The home shows once the account is known: its code loads while it is checked.
const homeCode = laterView(() => import('./community_home_page'));

/**
 * The signed-in customer's community id: the server's wins ("" when it has
 * none); when the check fails its message is shown and the route's id serves.
 */
export async function resolveCommunityUser(api: Pick<CommunityApi, 'accountCUserId'>, routeCUserId: string | undefined, toast: (message: string) => void): Promise<string | undefined> {
  const result = await api.accountCUserId();
  if (result.ok) return result.data;
  toast(result.message);
  return routeCUserId;
}

/** "community_home": registration for a customer without a community account, else the home page. */
export function CommunityHome({ cUserId, tabIndex, orderNumber }: CommunityHomeParams) {
  const theme = useComponentTheme();
  const [account, setAccount] = useState<{ cUserId: string | undefined } | undefined>();
  const HomePage = useLaterView(homeCode)?.CommunityHomePage;
  useEffect(() => {
    let shown = true;
    void resolveCommunityUser(communityApi, cUserId, showToast).then((id) => {
      if (shown) setAccount({ cUserId: id });
    });
    return () => {
      shown = false;
    };
  }, [cUserId]);
  const id = account?.cUserId;
  if (account && !id) return <CommunityRegisterPage destinations={homeDestinations} />;
  if (!id || !HomePage) {
    return (
      <div className="tazu-community-gate" style={{ height: '100%', background: theme.subBackgroundColor.css, paddingTop: '50vh', boxSizing: 'border-box' }}>
        <TAZULoading />
      </div>
    );
  }
  return <HomePage cUserId={id} tabIndex={tabIndex} orderNumber={orderNumber} />;
}

/** Where the registration leads from the gate. */
export const homeDestinations: RegisterDestinations = {
  home: (cUserId) => homeCode.load().then(({ CommunityHomePage }) => <CommunityHomePage cUserId={cUserId} tabIndex={0} />),
  entry: async (cUserId) => <CommunityHome cUserId={cUserId} tabIndex={0} />,
};
