import { DateTime } from 'luxon';
import { reportUncaught } from '@/platform/uncaught';
import { TAZUMaskTextInputFormatter } from '@/component/tazu_mask_text_input_formatter';
import { IDType, ResidentType, Sex } from '@/model/account_enums';
import { EventName } from '@/plugin/event_types';
import { StringExt } from '@/util/string_ext';
import type { VerifyIdentityOtherBizType } from '@/module/open_account/journey/journey_context';
import { IdentityRules } from './identity_rules';
import { VerifyIdentityBaseModel, type VerifyIdentityDeps } from './verify_identity_base_model';

export type OtherField = 'firstName' | 'midName' | 'lastName' | 'sex' | 'birthday' | 'birthCountry' | 'documentType' | 'documentNumber';

const DEFAULT_AGE_DAYS = 6575;

export interface VerifyIdentityOtherDeps extends VerifyIdentityDeps {
  readonly getIgnoreMiddleNameCountryList: () => Promise<ReadonlyArray<string | null>>;
  /** The page after the check: the visa page or the residential address. */
  readonly goNext: (next: 'visa' | 'residentialAddress') => void;
}

/** The identity form for an SSN or another document: names, sex, birthday, country of birth and the document. */
export class VerifyIdentityOtherModel extends VerifyIdentityBaseModel<OtherField> {
  ignoreMiddleNameCountries: ReadonlyArray<string | null> = [];
  /** The "###-##-####" mask of the SSN field; none for other documents. */
  readonly ssnFormatter: TAZUMaskTextInputFormatter | null;

  constructor(
    protected override readonly deps: VerifyIdentityOtherDeps,
    readonly bizType: VerifyIdentityOtherBizType,
  ) {
    super(deps);
    if (bizType === 'ssn') {
      this.draft.idType = IDType.ssn;
      this.ssnFormatter = new TAZUMaskTextInputFormatter(this.draft.idNumber, '###-##-####');
    } else {
      this.ssnFormatter = null;
    }
  }

  get showMiddleName(): boolean {
    return !this.ignoreMiddleNameCountries.includes(this.deps.store.citizenship?.code ?? null);
  }

  /** The allowed documents as the picker offers them. */
  get documentTypeOptions(): string[] {
    return (this.deps.store.idDocs ?? []).map((code) => IDType.valueOf(code)?.readableText ?? '');
  }

  /** "yyyy-MM-dd" where the birthday picker opens. */
  get birthdayPickerStart(): string {
    const stored = StringExt.MMddyyyy2yyyyMMdd(this.draft.birthday ?? '');
    return stored !== '' ? stored : DateTime.now().minus({ days: DEFAULT_AGE_DAYS }).toFormat('yyyy-MM-dd');
  }

  async load(): Promise<void> {
    this.loadState = 'loading';
    this.notifyListeners();
    try {
      const list = await this.deps.getIgnoreMiddleNameCountryList();
      if (this.disposed) return;
      const birthPlace = this.draft.birthPlace;
      if (this.showBirthCountry && birthPlace) this.birthCountry = this.birthCountryOf(birthPlace);
      this.ignoreMiddleNameCountries = list;
      this.loadState = 'loaded';
    } catch (error) {
      if (this.disposed) return;
      this.deps.services.showFailure(error);
      this.loadState = 'failed';
    }
    this.notifyListeners();
  }

  editFirstName(text: string): void {
    this.draft.firstName = text;
    this.draft.pinYinFirstName = text;
    this.edited('firstName');
  }

  editMidName(text: string): void {
    this.draft.midName = text;
    this.edited('midName');
  }

  editLastName(text: string): void {
    this.draft.lastName = text;
    this.draft.pinYinLastName = text;
    this.edited('lastName');
  }

  selectSex(index: number): void {
    this.draft.sex = Sex.valueOf(String(index));
    this.checkField('sex');
  }

  selectBirthday(yyyyMMdd: string): void {
    this.draft.birthday = StringExt.yyyymmdd2MMddyyyy(yyyyMMdd) || null;
    this.checkField('birthday');
  }

  selectDocumentType(index: number): void {
    this.draft.idType = IDType.valueOf(this.deps.store.idDocs?.[index]);
    this.checkField('documentType');
  }

  /** The document number, or the SSN as the mask shows it, dashes included. */
  editDocumentNumber(text: string): void {
    this.draft.idNumber = text;
    this.edited('documentNumber');
  }


  /** The first failing field gets its error and is brought into view. */
  checkAll(): boolean {
    const order: OtherField[] = ['firstName', ...(this.showMiddleName ? (['midName'] as const) : []), 'lastName', 'sex', 'birthday'];
    for (const field of order) if (!this.failFirst(field)) return false;
    if (!this.checkBirthCountry()) return false;
    return this.failFirst('documentType') && this.failFirst('documentNumber');
  }

  async next(): Promise<void> {
    if (this.busy || !this.checkAll()) return;
    this.deps.services.recordEvent(EventName.provideBasicInfo);
    if (!(await this.runCheck(this.checkBody(true)))) return;
    this.trackBasicInfoClick('下一步');
    void this.deps.store.saveToLocal().catch(reportUncaught);
    if (this.disposed) return;
    this.deps.goNext(this.draft.role === ResidentType.liveUSA ? 'visa' : 'residentialAddress');
  }


  protected override ruleOf(field: OtherField): string | null {
    const draft = this.draft;
    switch (field) {
      case 'firstName':
        return IdentityRules.name(draft.firstName, 'js_firstname');
      case 'midName':
        return IdentityRules.middleName(draft.midName);
      case 'lastName':
        return IdentityRules.name(draft.lastName, 'js_secondname');
      case 'sex':
        return IdentityRules.chosen(draft.sex !== null, 'js_sex');
      case 'birthday':
        return IdentityRules.chosen(!!draft.birthday, 'js_birthDay');
      case 'documentType':
        return IdentityRules.chosen(this.bizType === 'ssn' || (draft.idType !== null && (this.deps.store.idDocs ?? []).includes(draft.idType.value)), 'js_documentType');
      case 'documentNumber':
        return this.ssnFormatter ? IdentityRules.ssn(this.ssnFormatter.getUnmaskedText()) : IdentityRules.otherNumber(draft.idNumber);
      case 'birthCountry':
        return null;
    }
  }
}
