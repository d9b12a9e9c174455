import type { ReactNode } from 'react';
import type { Json } from '@/platform/json';
import type { CardPages } from '@/module/community/card/card_operations_hook';
import type { FollowsFansType } from '@/module/community/follow/follows_fans_type';

/** The pages a member's home opens that the route layer builds; handed in, so the home holds no import of them. */
export interface UserHomeLinks extends CardPages {
  historicalRecord(cUserId: string): ReactNode;
  followList(type: FollowsFansType, cUserId: string): ReactNode;
  /** `share` is the data of "person/share" as the server sent it. */
  userShare(share: Json, cUserId: string): ReactNode;
  register(): ReactNode;
}
