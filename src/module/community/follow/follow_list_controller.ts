import type { Json } from '@/platform/json';
import { CommunityListPaging } from '@/module/community/api/community_list_paging';
import { get, read, type ApiResult } from '@/module/community/api/community_api';
import { CommunityFollowsFansModel } from './community_follows_fans_model';
import { FollowsFansType } from './follows_fans_type';

export const FOLLOW_PAGE_SIZE = 20;

export type FetchFollowPage = (type: FollowsFansType, cUserId: string, skip: number, take: number) => Promise<ApiResult<CommunityFollowsFansModel[]>>;

export const fetchFollowPage: FetchFollowPage = async (type, cUserId, skip, take) =>
  read(await get(type === FollowsFansType.Follows ? '/api/v2/community/followed' : '/api/v2/community/fans', { cUserId, skip: String(skip), take: String(take) }), (data) =>
    Array.isArray(data) ? data.map((row) => CommunityFollowsFansModel.fromJson(row)) : [],
  );

export interface FollowListHost {
  fetchPage: FetchFollowPage;
  /** Data when the server took it; a failure is toasted there and yields nothing. */
  follow: (cUserId: string, follow: boolean) => Promise<Json | undefined>;
  /** The host's unfollow question; true only for its "YES". */
  confirmUnfollow: (name: string | undefined) => Promise<boolean>;
  toast: (message: string) => void;
}

/** A member's followers or followed members, 20 at a time, with the follow button of each row. */
export class FollowListController extends CommunityListPaging<CommunityFollowsFansModel> {
  constructor(
    readonly type: FollowsFansType,
    readonly cUserId: string,
    private readonly host: FollowListHost,
  ) {
    super({ pageSize: FOLLOW_PAGE_SIZE, keyOf: (row) => row.idText, keepShown: true, fetchPage: ({ skip, take }) => host.fetchPage(type, cUserId, skip, take) }, host.toast);
  }

  /** Follows a row, or unfollows it once the host's question says yes; the row then shows what was asked for. */
  async tapFollow(row: CommunityFollowsFansModel): Promise<void> {
    const follow = row.isFollowed !== true;
    if (!follow && !(await this.host.confirmUnfollow(row.name ?? undefined))) return;
    const data = await this.host.follow(row.idText, follow);
    if (data === undefined || this.list.disposed) return;
    this.list.updateRow(row.idText, (shown) => shown.withFollowed(follow));
  }

}
