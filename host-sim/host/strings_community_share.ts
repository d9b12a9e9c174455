type Table = Record<string, string>;

// Texts of the community's share cards; English under es and ru, Simplified Chinese under zh-TW.
const EN: Table = {
  mod_user_share_return_rate: "{0}'s total return",
  mod_better_than_others: 'Beats {0} of investors',
  mod_personal_pnl: 'Personal P&L {0}',
  share_footer_cn: '扫码下载，{0}',
  share_footer_cn_param_0: '跟投高手',
  share_footer_cn_pro: '扫码下载专业版，{0}',
  share_footer_cn_param_0_pro: '跟投高手',
  share_footer_en_1: 'Invest with the community',
  share_footer_en_2: 'Scan to download the app',
  share_footer_en_1_pro: 'Trade like a pro',
  share_footer_en_2_pro: 'Scan to download the Pro app',
};

const ZH: Table = {
  ...EN,
  mod_user_share_return_rate: '{0} 的总收益率',
  mod_better_than_others: '超过了 {0} 的投资者',
  mod_personal_pnl: '个人盈亏 {0}',
};

export const COMMUNITY_SHARE_TEXTS: Readonly<Record<string, Table>> = { en: EN, 'zh-CN': ZH, 'zh-TW': ZH, es: EN, ru: EN };
