import { S } from '@/generated/l10n';

export const NICKNAME_MAX_LENGTH = 20;

// eslint-disable-next-line no-control-regex -- the whole Latin-1 range, control characters included
const LATIN_1_ONLY = /^[\x00-\xff]+$/;
const THREE_LETTERS = /(.*[a-zA-Z]){3,}/;

/** The message under the name field ("" for none) and whether the name may be sent. Lengths in UTF-16 units, untrimmed. */
export interface NicknameCheck {
  message: string;
  valid: boolean;
}

export function checkNickname(name: string): NicknameCheck {
  if (name === '') return { message: '', valid: false };
  if (name.length > NICKNAME_MAX_LENGTH) return { message: S.current.mod_nickname_check_max_length, valid: false };
  if (!LATIN_1_ONLY.test(name)) return { message: S.current.mod_nickname_check_only_ascii, valid: false };
  if (!THREE_LETTERS.test(name)) return { message: S.current.mod_nickname_check_least_letter_length, valid: false };
  return { message: '', valid: true };
}
