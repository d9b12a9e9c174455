/*
 * Opens the share card for one user from a button. The route parameters decide where the card's
 * data comes from: given data is used directly, otherwise it is requested for the user id first.
 */
import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { ownValue, type Json, type JsonMap } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { showToast } from '@/service/tazu_toast_service';
import { NavigatorUtil } from '@/util/navigator_util';
import { get } from '@/module/community/api/community_api';
import { LaterPages } from '@/module/community';

/**
 * Test builds only: opens the user share card the way the user home's share button does,
 * from the server's "person/share" data (or from the "share" parameter, as it stands).
 */
function UserSharePushCheckPage({ cUserId, share }: { cUserId: string; share: Json | undefined }) {
  const navigator = useNavigator();
  const open = async () => {
    // Only undefined counts as not given. A null share is passed on to the card and skips the
    // request.
    if (share !== undefined) return void NavigatorUtil.push(navigator, LaterPages.userShare(share, cUserId));
    const result = await get('/api/v2/community/person/share', { cUserId });
    // A failed request ends here with its message in a toast, and no page is pushed.
    if (!result.ok) return showToast(result.message);
    // An answer without data still opens the card, with null as its share.
    void NavigatorUtil.push(navigator, LaterPages.userShare(result.data ?? null, cUserId));
  };
  return (
    <div style={{ padding: 24 }}>
      <button type="button" className="tazu-open-user-share" onClick={() => void open()}>
        Share user {cUserId}
      </button>
    </div>
  );
}

class UserSharePushCheckEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'user_share_push_check';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    const cUserId = ownValue(params, 'cUserId');
    // An id that is not a string, such as the number 42, is replaced by the default rather than
    // converted.
    return <UserSharePushCheckPage cUserId={typeof cUserId === 'string' ? cUserId : '20001'} share={ownValue(params, 'share')} />;
  }
}

export const userSharePushCheckEntrypoint = new UserSharePushCheckEntrypoint();
