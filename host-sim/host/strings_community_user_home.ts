type Table = Record<string, string>;

// Host texts of the member home page, per host language code.
export const COMMUNITY_USER_HOME_TEXTS: Record<string, Table> = {
  en: { mod_unfollow_user: 'Unfollow {0}?' },
  'zh-CN': { mod_unfollow_user: '确定不再关注{0}吗？' },
  'zh-TW': { mod_unfollow_user: '確定不再關注{0}嗎？' },
  es: { mod_unfollow_user: '¿Dejar de seguir a {0}?' },
  ru: { mod_unfollow_user: 'Отписаться от {0}?' },
};
