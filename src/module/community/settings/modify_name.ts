import { checkNickname, type NicknameCheck } from '@/module/community/register/nickname_rules';
import { post } from '@/module/community/api/community_api';

/** The registration rules, and an unchanged name (exact case) cannot be sent either. */
export function checkNewNickname(text: string, current: string): NicknameCheck {
  if (text === current) return { message: '', valid: false };
  return checkNickname(text);
}

export const modifyNickname = (name: string) => post('/api/v2/community/modify/user', { nickName: name.trim(), type: '1' });
