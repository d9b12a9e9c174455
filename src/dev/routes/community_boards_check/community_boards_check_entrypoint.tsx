/*
 * Registers a route that pushes one of three community pages, chosen by the route's parameters.
 * The parameters are checked first and replaced by defaults where they don't fit; the button then
 * builds the chosen page and pushes it, and the output moves from "waiting" to "pushed" to
 * "popped".
 */
import { useState, type ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { ownValue, type JsonMap } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { NavigatorUtil } from '@/util/navigator_util';
import { FollowsFansType, LaterPages } from '@/module/community';

/**
 * The keys are also the accepted values of the `page` parameter. The entries are functions, so a
 * page is created only when the button is pressed.
 */
const PAGES = {
  followers: (cUserId: string) => LaterPages.followList(FollowsFansType.Fans, cUserId),
  followed: (cUserId: string) => LaterPages.followList(FollowsFansType.Follows, cUserId),
  record: (cUserId: string) => LaterPages.historicalRecord(cUserId),
} as const;

type PageName = keyof typeof PAGES;

/** Test builds only: pushes a member page that no route opens, as the member's home does, and shows when it came back. */
function CommunityBoardsCheckPage({ page, cUserId }: { page: PageName; cUserId: string }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('waiting');
  const open = async () => {
    setResult('pushed');
    await NavigatorUtil.push(navigator, PAGES[page](cUserId));
    setResult('popped');
  };
  return (
    <div>
      <button type="button" onClick={() => void open()}>
        Open {page}
      </button>
      <output data-testid="push-check-result">{result}</output>
    </div>
  );
}

class CommunityBoardsCheckEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'community_boards_check';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    const page = ownValue(params, 'page');
    const cUserId = ownValue(params, 'cUserId');
    // `Object.hasOwn` keeps inherited names out: "toString" falls back to "followers". A user id
    // sent as a number is not converted but replaced by the default string.
    return <CommunityBoardsCheckPage page={typeof page === 'string' && Object.hasOwn(PAGES, page) ? (page as PageName) : 'followers'} cUserId={typeof cUserId === 'string' ? cUserId : '10001'} />;
  }
}

export const communityBoardsCheckEntrypoint = new CommunityBoardsCheckEntrypoint();
