import type { Json } from '@/platform/json';
import { showToast } from '@/service/tazu_toast_service';
import { post } from '@/module/community/api/community_api';

/**
 * Follows (`follow` true) or unfollows a member. A failure is toasted here;
 * the caller changes its button only when data came back.
 */
export async function followUserOrCancel(cUserId: string, follow: boolean): Promise<Json | undefined> {
  const result = await post('/api/v2/community/follow', { followedCUserId: cUserId, unfollow: follow ? 'false' : 'true' });
  if (!result.ok) {
    showToast(result.message);
    return undefined;
  }
  return result.data ?? undefined;
}
