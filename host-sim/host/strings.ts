import type { JsonMap } from './types';

type Table = Record<string, string>;

// A small slice of the host app's own text table, per host language code.
const TABLES: Record<string, Table> = {
  en: {
    js_iSee: 'I see',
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
    onboarding_tips_select_notNull: 'Please select',
    onboarding_check_max_length: 'No more than {0} characters',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length} characters, too long',
    onboarding_personalInfo_title: 'Personal information',
  },
  'zh-CN': {
    js_iSee: '我知道了',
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
    onboarding_tips_select_notNull: '请选择',
    onboarding_check_max_length: '不能超过{0}个字符',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length}个字符，超出长度',
    onboarding_personalInfo_title: '个人信息',
  },
  'zh-TW': {
    js_iSee: '我知道了',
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
    onboarding_tips_select_notNull: '請選擇',
    onboarding_check_max_length: '不能超過{0}個字元',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length}個字元，超出長度',
    onboarding_personalInfo_title: '個人資訊',
  },
  es: {
    js_iSee: 'Entendido',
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
    onboarding_tips_select_notNull: 'Seleccione una opción',
    onboarding_check_max_length: 'No más de {0} caracteres',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length} caracteres, demasiado largo',
    onboarding_personalInfo_title: 'Información personal',
  },
  ru: {
    js_iSee: 'Понятно',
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
    onboarding_tips_select_notNull: 'Выберите вариант',
    onboarding_check_max_length: 'Не более {0} символов',
    onboarding_employDetail_over_charLength: '{char_length}/{char_max_length} символов, слишком длинно',
    onboarding_personalInfo_title: 'Личные данные',
  },
};

export const HOST_LANGUAGES = Object.keys(TABLES);

/** "languageData" of "GetData": the whole table of every language. */
export function hostStrings(): JsonMap {
  return structuredClone(TABLES);
}

/** "stringpatch" of "GetData": one correction per language, written against the table's old text. */
export function hostStringPatch(): JsonMap {
  return {
    en: { onboarding_loadFail: { old: 'Failed to load, tap {refresh}', value: 'Loading failed. Tap {refresh}' } },
    'zh-CN': { onboarding_loadFail: { old: '加载失败，请{refresh}', value: '加载失败，请稍后{refresh}' } },
    'zh-TW': { onboarding_loadFail: { old: '載入失敗，請{refresh}', value: '載入失敗，請稍後{refresh}' } },
    es: {},
    ru: {},
  };
}
