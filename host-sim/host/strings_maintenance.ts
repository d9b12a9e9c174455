/**
 * Holds the account-maintenance texts as five complete tables, one per host language, joined at
 * the end into a map by language code. No table borrows from another, so a key added to one has to
 * be added to all five; the host text tests compare every language's keys with the English ones.
 */
type Table = Record<string, string>;

// Texts of the account-maintenance pages and their agreement list, per host language.
const MAINTENANCE_EN: Table = {
  Personal_data: 'Personal data',
  open_confirm_agreement: 'Confirm agreements',
  onboarding_agreement_title: 'Please read and agree to the following agreements',
  agree: 'Agree',
  js_ensureSignature: 'Confirm your signature',
  userset_agreement_updatemsg: 'Your stored signature will be used for the updated agreements.',
  smart_tc: 'Log out',
  onboarding_additionalInfo: 'A few more details',
  onboarding_additionalInfo_notice: 'Regulations ask us to keep your account information complete. It takes about two minutes.',
  onboarding_additionalInfo_tip1: 'Your account stays limited until these details are complete. Log out now?',
  onboarding_additionalInfo_tip2: 'Market data stays unavailable until you complete the disclosures. Log out now?',
};

/**
 * Nothing is spread in from MAINTENANCE_EN, so a key left out here does not fall back to English.
 */
const MAINTENANCE_ZH: Table = {
  Personal_data: '个人资料',
  open_confirm_agreement: '确认协议',
  onboarding_agreement_title: '请阅读并同意以下协议',
  agree: '同意',
  js_ensureSignature: '确认签名',
  userset_agreement_updatemsg: '更新后的协议将使用您已存的签名。',
  smart_tc: '退出登录',
  onboarding_additionalInfo: '补充资料',
  onboarding_additionalInfo_notice: '根据监管要求，请补充完整您的账户资料，约需两分钟。',
  onboarding_additionalInfo_tip1: '资料补充完整前，您的账户功能受限。现在退出登录吗？',
  onboarding_additionalInfo_tip2: '完成披露前无法使用行情。现在退出登录吗？',
};

/**
 * The tests search zh-TW for a list of Simplified-only characters, so text copied from the table
 * above fails as soon as it contains one, such as the second character of 确认.
 */
const MAINTENANCE_ZH_TW: Table = {
  Personal_data: '個人資料',
  open_confirm_agreement: '確認協議',
  onboarding_agreement_title: '請閱讀並同意以下協議',
  agree: '同意',
  js_ensureSignature: '確認簽名',
  userset_agreement_updatemsg: '更新後的協議將使用您已儲存的簽名。',
  smart_tc: '登出',
  onboarding_additionalInfo: '補充資料',
  onboarding_additionalInfo_notice: '依監管要求，請補齊您的帳戶資料，約需兩分鐘。',
  onboarding_additionalInfo_tip1: '資料補齊前，您的帳戶功能受限。現在要登出嗎？',
  onboarding_additionalInfo_tip2: '完成揭露前無法使用行情。現在要登出嗎？',
};

/**
 * The tests allow no text of this table to equal its English counterpart, so an entry left
 * untranslated fails.
 */
const MAINTENANCE_ES: Table = {
  Personal_data: 'Datos personales',
  open_confirm_agreement: 'Confirmar acuerdos',
  onboarding_agreement_title: 'Lea y acepte los siguientes acuerdos',
  agree: 'Aceptar',
  js_ensureSignature: 'Confirme su firma',
  userset_agreement_updatemsg: 'Su firma guardada se usará para los acuerdos actualizados.',
  smart_tc: 'Cerrar sesión',
  onboarding_additionalInfo: 'Algunos datos más',
  onboarding_additionalInfo_notice: 'La normativa nos exige mantener completa la información de su cuenta. Tarda unos dos minutos.',
  onboarding_additionalInfo_tip1: 'Su cuenta seguirá limitada hasta que complete estos datos. ¿Cerrar sesión ahora?',
  onboarding_additionalInfo_tip2: 'Los datos de mercado no estarán disponibles hasta que complete las declaraciones. ¿Cerrar sesión ahora?',
};

/**
 * The same check covers Russian. None of these texts has a placeholder in braces, and adding one
 * means adding it in all five languages.
 */
const MAINTENANCE_RU: Table = {
  Personal_data: 'Личные данные',
  open_confirm_agreement: 'Подтвердить соглашения',
  onboarding_agreement_title: 'Прочитайте и примите следующие соглашения',
  agree: 'Принять',
  js_ensureSignature: 'Подтвердите подпись',
  userset_agreement_updatemsg: 'Для обновлённых соглашений будет использована ваша сохранённая подпись.',
  smart_tc: 'Выйти',
  onboarding_additionalInfo: 'Ещё немного сведений',
  onboarding_additionalInfo_notice: 'По требованиям регулятора сведения о вашем счёте должны быть полными. Это займёт около двух минут.',
  onboarding_additionalInfo_tip1: 'Пока эти сведения не заполнены, возможности счёта ограничены. Выйти сейчас?',
  onboarding_additionalInfo_tip2: 'Рыночные данные недоступны, пока вы не заполните раскрытие информации. Выйти сейчас?',
};

/**
 * strings.ts looks the tables up by exactly these codes; a misspelt one would be skipped in the
 * merge without an error. The keys also share one flat table with the other areas, where an area
 * merged later, such as COMMON, replaces a text under the same key.
 */
export const MAINTENANCE_TEXTS: Readonly<Record<string, Table>> = {
  en: MAINTENANCE_EN,
  'zh-CN': MAINTENANCE_ZH,
  'zh-TW': MAINTENANCE_ZH_TW,
  es: MAINTENANCE_ES,
  ru: MAINTENANCE_RU,
};
