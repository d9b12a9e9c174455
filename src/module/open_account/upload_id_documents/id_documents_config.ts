import { IDType } from '@/model/account_enums';

/** Host text keys of the upload page for one kind of document; images are chosen by the view. */
export interface IDDocumentsConfig {
  readonly title: string;
  readonly notice: string;
  readonly frontLabel: string;
  readonly backHint: string | null;
  readonly backLabel: string;
  /** The identity card: its own example pictures and the camera masks. */
  readonly isIdCard: boolean;
}

const CONFIGS = new Map<IDType, IDDocumentsConfig>([
  [
    IDType.idCard,
    {
      title: 'onboarding_uploadID_title',
      notice: 'onboarding_uploadID_notice',
      frontLabel: 'apexreg_IDCardFrontTip',
      backHint: null,
      backLabel: 'apexreg_IDCardBackTipSimple',
      isIdCard: true,
    },
  ],
  [
    IDType.passport,
    {
      title: 'js_uploadPassport',
      notice: 'js_uploadPassportPhoto',
      frontLabel: 'js_uploadPassportInfoPage',
      backHint: 'js_uploadPassportSignPageTip',
      backLabel: 'js_uploadPassportSignPage',
      isIdCard: false,
    },
  ],
  [
    IDType.driveLicense,
    { title: 'js_uploadDrivingTitle', notice: 'js_uploadDrivingTip', frontLabel: 'js_uploadDrivingFront', backHint: null, backLabel: 'js_uploadDrivingBack', isIdCard: false },
  ],
  [
    IDType.foreignIDCard,
    {
      title: 'js_uploadIDCard',
      notice: 'js_uploadIDCardPhoto',
      frontLabel: 'apexreg_IDCardFrontTipSimple',
      backHint: null,
      backLabel: 'apexreg_IDCardBackTipSimple',
      isIdCard: false,
    },
  ],
]);

/** The texts for the document type; none for an SSN, which has no document to photograph. */
export function idDocumentsConfigOf(idType: IDType): IDDocumentsConfig | null {
  return CONFIGS.get(idType) ?? null;
}
