type Table = Record<string, string>;

// Texts of the community's member lists; English under es and ru, Simplified Chinese under zh-TW.
export const COMMUNITY_BOARDS_EN: Table = {
  mod_unfollow_user: 'Unfollow {0}?',
};

export const COMMUNITY_BOARDS_ZH: Table = {
  mod_unfollow_user: '确定不再关注{0}吗？',
};
