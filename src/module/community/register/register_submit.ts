import type { JsonMap } from '@/platform/json';
import type { CommunityAvatarConfig } from '@/module/community/avatar/community_avatar_config';
import type { RegisterApi } from '@/module/community/api/register_api';

export type SubmitOutcome =
  | { kind: 'noAvatar' }
  | { kind: 'emptyName' }
  | { kind: 'notAgreed' }
  | { kind: 'nameRefused'; message: string }
  | { kind: 'registerFailed'; message: string }
  | { kind: 'registered'; cUserId: string }
  /** The page went while a request ran: nothing more was sent. */
  | { kind: 'gone' };

export interface RegisterInput {
  name: string;
  avatar: CommunityAvatarConfig | undefined;
  agreed: boolean;
}

/** "nickName" trimmed, "avatarId", then "backGround", left out when no background was chosen. */
export function registerBody(name: string, avatar: CommunityAvatarConfig): JsonMap {
  const body: JsonMap = { nickName: name.trim(), avatarId: avatar.avatarId };
  const color = avatar.backGroundColor;
  if (color !== undefined) body.backGround = color;
  return body;
}

const GONE = { kind: 'gone' } as const;

/**
 * The local checks in order, then the name check with the name as typed, then
 * the registration; each reply counts only while shown() still holds.
 */
export async function submitRegistration(
  api: Pick<RegisterApi, 'checkNickname' | 'register'>,
  input: RegisterInput,
  sending: () => void,
  shown: () => boolean = () => true,
): Promise<SubmitOutcome> {
  const { name, avatar, agreed } = input;
  if (!avatar) return { kind: 'noAvatar' };
  if (name === '') return { kind: 'emptyName' };
  if (!agreed) return { kind: 'notAgreed' };
  sending();
  const checked = await api.checkNickname(name);
  if (!shown()) return GONE;
  if (!checked.ok) return { kind: 'nameRefused', message: checked.message };
  const registered = await api.register(registerBody(name, avatar));
  if (!shown()) return GONE;
  if (!registered.ok) return { kind: 'registerFailed', message: registered.message };
  return { kind: 'registered', cUserId: registered.data };
}
