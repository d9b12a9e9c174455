/**
 * Every local-storage key the module writes; nothing else is stored on the device.
 * Personal data stays under these keys only, so a reviewer finds it all here.
 */
export const StorageKey = {
  /** The account-opening draft: one member "<userName>-<lang>". */
  openAccountInfo: 'openAccountInfo',
  /** A questionnaire scene's cached answers of one user and language. */
  surveyAnswers: (scene: number, userName: string, lang: string): string => `survey_answers_${scene}_${userName}_${lang}`,
  /** The MD5 of the questionnaire shape those cached answers were given for. */
  surveyDigest: (scene: number, userName: string, lang: string): string => `survey_md5_${scene}_${userName}_${lang}`,
  /** The community user ids that dismissed the risk disclosure for good (a list of texts). */
  riskDisclosureReadTag: 'riskDisclosureReadTag',
} as const;
