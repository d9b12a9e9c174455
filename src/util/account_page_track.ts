import type { TrackParams } from './sensors_tracker';
import { SceneName } from '@/plugin/analytics_names';

/** What a tracked page reports in its page views. */
export interface PageTrack {
  readonly trackPageName: string;
  readonly trackExtraParams: TrackParams;
  /** Page views are sent unless this is false. */
  readonly trackEnabled?: boolean;
}

const IDENTITY: TrackParams = Object.freeze({ scene: SceneName.openAccount, scene_2: SceneName.identity });
const FILL_IN: TrackParams = Object.freeze({ scene: SceneName.openAccount, scene_2: SceneName.fillIn });
const AGREEMENTS: TrackParams = Object.freeze({ scene: SceneName.openAccount, scene_2: SceneName.agreements });

/** The address pages' business types, as the address flows name them. */
export type AddressTrackBusinessType = 'open_residential' | 'open_post' | 'modify_post' | 'supplement_post';

function addressTrack(businessType: AddressTrackBusinessType, residential: string, mailing: string): PageTrack {
  return {
    trackPageName: businessType === 'open_residential' ? residential : mailing,
    trackExtraParams: FILL_IN,
    // Only account opening is tracked; the maintenance flows reuse the pages silently.
    trackEnabled: businessType === 'open_residential' || businessType === 'open_post',
  };
}

/** Page-view names and parameters of the account-opening pages. */
export const AccountPageTrack = {
  verifyIdentity: { trackPageName: '个人信息确认页', trackExtraParams: IDENTITY },
  confirmInformation: { trackPageName: '开户信息确认页', trackExtraParams: FILL_IN },
  investingFeatures: { trackPageName: '投资功能页', trackExtraParams: FILL_IN },
  selectCitizenship: { trackPageName: '提供国籍信息页', trackExtraParams: IDENTITY },
  uploadIdDocuments: { trackPageName: '上传身份证页', trackExtraParams: IDENTITY },
  agreementList: { trackPageName: '签署协议页', trackExtraParams: AGREEMENTS },
  signature: { trackPageName: '客户签字页', trackExtraParams: AGREEMENTS },
  inputAddress: (businessType: AddressTrackBusinessType): PageTrack => addressTrack(businessType, '居住地址解析页', '邮寄地址解析页'),
  manuallyInputAddress: (businessType: AddressTrackBusinessType): PageTrack => addressTrack(businessType, '居住地址填写页', '邮寄地址填写页'),
  /** Tracked when opened from account opening, not from the identity-document update. */
  verifyYourIdentity: (trackEnabled: boolean): PageTrack => ({ trackPageName: '进入sumsub验证提示页', trackExtraParams: IDENTITY, trackEnabled }),
} as const satisfies Record<string, PageTrack | ((arg: never) => PageTrack)>;
