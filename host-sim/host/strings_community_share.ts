/**
 * Holds the share-card texts per host language, each translation starting as a copy of EN and
 * overriding what it words differently. A key left out of a translation therefore shows EN's text
 * rather than going missing.
 */
type Table = Record<string, string>;

// Texts of the community's share cards, per host language.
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

/**
 * The footers come from EN, whose share_footer_cn texts are already Chinese.
 */
const ZH: Table = {
  ...EN,
  mod_user_share_return_rate: '{0} 的总收益率',
  mod_better_than_others: '超过了 {0} 的投资者',
  mod_personal_pnl: '个人盈亏 {0}',
};

/**
 * The cn footers are repeated in Traditional characters, since EN's wording contains Simplified
 * ones.
 */
const ZH_TW: Table = {
  ...EN,
  mod_user_share_return_rate: '{0} 的總報酬率',
  mod_better_than_others: '超越了 {0} 的投資人',
  mod_personal_pnl: '個人損益 {0}',
  share_footer_cn: '掃碼下載，{0}',
  share_footer_cn_param_0: '跟投高手',
  share_footer_cn_pro: '掃碼下載專業版，{0}',
  share_footer_cn_param_0_pro: '跟投高手',
};

/**
 * The spread must come first, or EN would overwrite the translations. The cn footers stay Chinese
 * here.
 */
const ES: Table = {
  ...EN,
  mod_user_share_return_rate: 'Rentabilidad total de {0}',
  mod_better_than_others: 'Supera al {0} de los inversores',
  mod_personal_pnl: 'G/P personal {0}',
  share_footer_en_1: 'Invierta con la comunidad',
  share_footer_en_2: 'Escanee para descargar la app',
  share_footer_en_1_pro: 'Opere como un profesional',
  share_footer_en_2_pro: 'Escanee para descargar la app Pro',
};

/**
 * {0} may move within the sentence but must remain: the tests compare placeholders with English.
 */
const RU: Table = {
  ...EN,
  mod_user_share_return_rate: 'Общая доходность {0}',
  mod_better_than_others: 'Лучше, чем {0} инвесторов',
  mod_personal_pnl: 'Личный P&L {0}',
  share_footer_en_1: 'Инвестируйте вместе с сообществом',
  share_footer_en_2: 'Сканируйте, чтобы скачать приложение',
  share_footer_en_1_pro: 'Торгуйте как профессионал',
  share_footer_en_2_pro: 'Сканируйте, чтобы скачать приложение Pro',
};

/**
 * The keys must match the codes in COMMON of strings.ts, by which the tables are merged.
 */
export const COMMUNITY_SHARE_TEXTS: Readonly<Record<string, Table>> = { en: EN, 'zh-CN': ZH, 'zh-TW': ZH_TW, es: ES, ru: RU };
