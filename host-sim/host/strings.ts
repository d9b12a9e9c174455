/*
 * Builds the host's text tables once, when the module loads, and hands them out in the form
 * GetData uses. The area tables and the shared texts here are keyed by language and then by text
 * key, and are merged into one flat table per language. hostStrings returns copies of those
 * tables, while hostStringPatch returns separate corrections that quote the current text and must
 * be kept in step with it. The languages in COMMON decide which tables exist, so adding a language
 * starts there and then needs its texts in the areas too.
 */
import { OPEN_ACCOUNT_TEXTS } from './open_account_strings';
import { ADDRESS_TEXTS } from './strings_address';
import { ID_DOCUMENTS_TEXTS } from './strings_id_documents';
import { MAINTENANCE_TEXTS } from './strings_maintenance';
import { OPEN_ACCOUNT_FINISH_TEXTS } from './strings_open_account_finish';
import { QUESTIONNAIRE_TEXTS } from './strings_questionnaire';
import { TRUSTED_CONTACT_TEXTS } from './strings_trusted_contact';
import { COMMUNITY_USER_HOME_TEXTS } from './strings_community_user_home';
import { COMMUNITY_SHARE_TEXTS } from './strings_community_share';
import type { JsonMap } from './types';

/**
 * Text key to text, with placeholders such as {refresh} left in braces; nothing in this module
 * fills them in.
 */
type Table = Record<string, string>;

// The texts every page shares, per host language code.
const COMMON: Record<string, Table> = {
  en: {
    js_iSee: 'I see',
    country_code_title: 'Country/Region Code',
    js_trustedContactPersonCountry: 'Country/Region',
    register_countrycode_search: 'Search country/region or code',
    search_region: 'Popular countries/regions',
    country_code_index_commonregions: 'Hot',
    js_searchNoResult: 'No results found',
    js_noDataNow: 'No data',
    js_achRetry: 'Retry',
    js_confirm: 'Confirm',
    js_cancel: 'Cancel',
    js_next: 'Next',
    js_yes: 'Yes',
    js_no: 'No',
    js_citizenship: 'Citizenship',
    js_passport: 'Passport',
    js_IdCard: 'ID card',
    js_drivingLicense: "Driver's license",
    js_sexitems_male: 'Male',
    js_sexitems_female: 'Female',
    onboarding_refresh: 'Refresh',
    onboarding_loadFail: 'Failed to load, tap {refresh}',
    onboarding_tips_select_notNull: 'Please select {item}',
    onboarding_check_max_length: 'No more than {char_max_length} characters',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length} characters, too long',
    onboarding_personalInfo_title: 'Personal information',
  },
  'zh-CN': {
    js_iSee: '我知道了',
    country_code_title: '国家/地区代码',
    js_trustedContactPersonCountry: '国家/地区',
    register_countrycode_search: '搜索国家/地区或区号',
    search_region: '常用国家/地区',
    country_code_index_commonregions: '热门',
    js_searchNoResult: '无搜索结果',
    js_noDataNow: '暂无数据',
    js_achRetry: '重试',
    js_confirm: '确认',
    js_cancel: '取消',
    js_next: '下一步',
    js_yes: '是',
    js_no: '否',
    js_citizenship: '国籍',
    js_passport: '护照',
    js_IdCard: '身份证',
    js_drivingLicense: '驾照',
    js_sexitems_male: '男',
    js_sexitems_female: '女',
    onboarding_refresh: '刷新',
    onboarding_loadFail: '加载失败，请{refresh}',
    onboarding_tips_select_notNull: '请选择{item}',
    onboarding_check_max_length: '不能超过{char_max_length}个字符',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length}个字符，超出长度',
    onboarding_personalInfo_title: '个人信息',
  },
  'zh-TW': {
    js_iSee: '我知道了',
    country_code_title: '國家/地區代碼',
    js_trustedContactPersonCountry: '國家/地區',
    register_countrycode_search: '搜尋國家/地區或區號',
    search_region: '常用國家/地區',
    country_code_index_commonregions: '熱門',
    js_searchNoResult: '無搜尋結果',
    js_noDataNow: '暫無資料',
    js_achRetry: '重試',
    js_confirm: '確認',
    js_cancel: '取消',
    js_next: '下一步',
    js_yes: '是',
    js_no: '否',
    js_citizenship: '國籍',
    js_passport: '護照',
    js_IdCard: '身份證',
    js_drivingLicense: '駕照',
    js_sexitems_male: '男',
    js_sexitems_female: '女',
    onboarding_refresh: '刷新',
    onboarding_loadFail: '載入失敗，請{refresh}',
    onboarding_tips_select_notNull: '請選擇{item}',
    onboarding_check_max_length: '不能超過{char_max_length}個字元',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length}個字元，超出長度',
    onboarding_personalInfo_title: '個人資訊',
  },
  es: {
    js_iSee: 'Entendido',
    country_code_title: 'Código de país/región',
    js_trustedContactPersonCountry: 'País/región',
    register_countrycode_search: 'Buscar país/región o código',
    search_region: 'Países/regiones frecuentes',
    country_code_index_commonregions: 'Top',
    js_searchNoResult: 'Sin resultados',
    js_noDataNow: 'Sin datos',
    js_achRetry: 'Reintentar',
    js_confirm: 'Confirmar',
    js_cancel: 'Cancelar',
    js_next: 'Siguiente',
    js_yes: 'Sí',
    js_no: 'No',
    js_citizenship: 'Ciudadanía',
    js_passport: 'Pasaporte',
    js_IdCard: 'Documento de identidad',
    js_drivingLicense: 'Licencia de conducir',
    js_sexitems_male: 'Masculino',
    js_sexitems_female: 'Femenino',
    onboarding_refresh: 'Actualizar',
    onboarding_loadFail: 'Error al cargar, pulse {refresh}',
    onboarding_tips_select_notNull: 'Seleccione {item}',
    onboarding_check_max_length: 'No más de {char_max_length} caracteres',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length} caracteres, demasiado largo',
    onboarding_personalInfo_title: 'Información personal',
  },
  ru: {
    js_iSee: 'Понятно',
    country_code_title: 'Код страны/региона',
    js_trustedContactPersonCountry: 'Страна/регион',
    register_countrycode_search: 'Поиск страны/региона или кода',
    search_region: 'Популярные страны/регионы',
    country_code_index_commonregions: 'Топ',
    js_searchNoResult: 'Ничего не найдено',
    js_noDataNow: 'Нет данных',
    js_achRetry: 'Повторить',
    js_confirm: 'Подтвердить',
    js_cancel: 'Отмена',
    js_next: 'Далее',
    js_yes: 'Да',
    js_no: 'Нет',
    js_citizenship: 'Гражданство',
    js_passport: 'Паспорт',
    js_IdCard: 'Удостоверение личности',
    js_drivingLicense: 'Водительское удостоверение',
    js_sexitems_male: 'Мужской',
    js_sexitems_female: 'Женский',
    onboarding_refresh: 'Обновить',
    onboarding_loadFail: 'Не удалось загрузить. {refresh}',
    onboarding_tips_select_notNull: 'Выберите: {item}',
    onboarding_check_max_length: 'Не более {char_max_length} символов',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length} символов, слишком длинно',
    onboarding_personalInfo_title: 'Личные данные',
  },
};

// A small slice of the host app's own text table, per host language code; a later area's text wins.
const AREAS: readonly Readonly<Record<string, Table>>[] = [
  TRUSTED_CONTACT_TEXTS,
  COMMUNITY_USER_HOME_TEXTS,
  COMMUNITY_SHARE_TEXTS,
  QUESTIONNAIRE_TEXTS,
  ADDRESS_TEXTS,
  MAINTENANCE_TEXTS,
  ID_DOCUMENTS_TEXTS,
  OPEN_ACCOUNT_FINISH_TEXTS,
  COMMON,
  OPEN_ACCOUNT_TEXTS,
];

/**
 * Merges the areas from left to right into a fresh object, so the source tables stay unchanged and
 * the last area with a key wins: a key in both COMMON and OPEN_ACCOUNT_TEXTS takes the latter's
 * text. An area with no entry for a language yields undefined, which Object.assign skips without
 * an error, so English does not fill the gap. A language that only an area has gets no table,
 * because the outer loop runs over COMMON's keys.
 */
const TABLES: Record<string, Table> = Object.fromEntries(
  Object.keys(COMMON).map((language) => [language, Object.assign({}, ...AREAS.map((area) => area[language])) as Table]),
);

/**
 * Follows the order of COMMON: en, zh-CN, zh-TW, es, ru. The tests compare this exact list, so
 * adding or reordering a language there means changing them too.
 */
export const HOST_LANGUAGES = Object.keys(TABLES);

/**
 * "languageData" of "GetData": the whole table of every language. A host runs in a language it
 * has texts for: one it has none of its own for gets its English table under its code.
 */
export function hostStrings(language?: string): JsonMap {
  // A deep copy, so a caller may change the result without touching TABLES. Without it, the line
  // below would also add the unknown language to the shared tables for good.
  const tables: JsonMap = structuredClone(TABLES);
  // For 'fr' the result has six tables, with fr holding the English texts; for 'es', or with no
  // language, it has the five of TABLES. English is cloned again so that en and the added table
  // are separate objects. Object.hasOwn keeps an inherited name such as 'toString' from counting
  // as a known language.
  if (language !== undefined && !Object.hasOwn(tables, language)) tables[language] = structuredClone(TABLES.en);
  return tables;
}

/** "stringpatch" of "GetData": one correction per language, written against the table's old text. */
export function hostStringPatch(): JsonMap {
  // Each old text has to equal the merged table's text exactly, and each value keeps the same
  // placeholders; the tests check both. Changing onboarding_loadFail in COMMON, even by a comma,
  // therefore means changing old here as well, and so does giving that key a different text in an
  // area merged after COMMON. The object is built on each call, so callers do not share it.
  return {
    en: { onboarding_loadFail: { old: 'Failed to load, tap {refresh}', value: 'Loading failed. Tap {refresh}' } },
    'zh-CN': { onboarding_loadFail: { old: '加载失败，请{refresh}', value: '加载失败，请稍后{refresh}' } },
    'zh-TW': { onboarding_loadFail: { old: '載入失敗，請{refresh}', value: '載入失敗，請稍後{refresh}' } },
    es: { onboarding_loadFail: { old: 'Error al cargar, pulse {refresh}', value: 'No se pudo cargar. Pulse {refresh}' } },
    ru: { onboarding_loadFail: { old: 'Не удалось загрузить. {refresh}', value: 'Не удалось загрузить. Нажмите «{refresh}»' } },
  };
}
