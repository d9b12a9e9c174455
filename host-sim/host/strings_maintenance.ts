type Table = Record<string, string>;

// Texts of the account-maintenance pages and their agreement list; English under es and ru, Simplified Chinese under zh-TW.
export const MAINTENANCE_EN: Table = {
  Personal_data: 'Personal data',
  open_confirm_agreement: 'Confirm agreements',
  onboarding_agreement_title: 'Please read and agree to the following agreements',
  agree: 'Agree',
  onboarding_agreement_acknowledge: 'I have read and agree to the agreements above',
  js_ensureSignature: 'Confirm your signature',
  userset_agreement_updatemsg: 'Your stored signature will be used for the updated agreements.',
};

export const MAINTENANCE_ZH: Table = {
  Personal_data: '个人资料',
  open_confirm_agreement: '确认协议',
  onboarding_agreement_title: '请阅读并同意以下协议',
  agree: '同意',
  onboarding_agreement_acknowledge: '我已阅读并同意以上协议',
  js_ensureSignature: '确认签名',
  userset_agreement_updatemsg: '更新后的协议将使用您已存的签名。',
};
