type Table = Record<string, string>;

// Texts of the account-maintenance pages and their agreement list; English under es and ru, Simplified Chinese under zh-TW.
export const MAINTENANCE_EN: Table = {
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

export const MAINTENANCE_ZH: Table = {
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
