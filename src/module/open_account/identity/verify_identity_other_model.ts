/*
 * Backs the identity form for applicants who give an SSN or another document. Each field pairs a
 * getter and setter on the shared draft with its validators, so edits land in the draft at once
 * and checkAll later judges what is there. load fetches the countries without a middle name, which
 * decides whether that field is shown and checked. next validates, sends the check, tracks and
 * saves, then opens the visa page or the residential address. The constructor's bizType settles
 * whether a mask formatter exists and which number rule applies.
 */
import { DateTime } from 'luxon';
import { TAZUMaskTextInputFormatter } from '@/component/tazu_mask_text_input_formatter';
import { IDType, ResidentType, Sex } from '@/model/account_enums';
import { EventName } from '@/plugin/event_types';
import { Loadable } from '@/util/loadable';
import { StringExt } from '@/util/string_ext';
import type { VerifyIdentityOtherBizType } from '@/module/open_account/journey/journey_context';
import { IdentityRules } from './identity_rules';
import { VerifyIdentityBaseModel, type PageLoadState, type VerifyIdentityDeps } from './verify_identity_base_model';
import { ClickName } from '@/plugin/analytics_names';

export type OtherField = 'firstName' | 'midName' | 'lastName' | 'sex' | 'birthday' | 'birthCountry' | 'documentType' | 'documentNumber';

/**
 * Days counted back from today for the picker's opening date when the draft holds no birthday that
 * converts.
 */
const DEFAULT_AGE_DAYS = 6575;

export interface VerifyIdentityOtherDeps extends VerifyIdentityDeps {
  /**
   * A null entry matches an applicant whose citizenship has no code, because showMiddleName looks
   * up null in that case.
   */
  readonly getIgnoreMiddleNameCountryList: () => Promise<ReadonlyArray<string | null>>;
  /** The page after the check: the visa page or the residential address. */
  readonly goNext: (next: 'visa' | 'residentialAddress') => void;
}

/** The identity form for an SSN or another document: names, sex, birthday, country of birth and the document. */
export class VerifyIdentityOtherModel extends VerifyIdentityBaseModel<OtherField> {
  // Typed here, kept by the base, so the field initializers below already see it.
  declare protected readonly deps: VerifyIdentityOtherDeps;
  /** The "###-##-####" mask of the SSN field; none for other documents. */
  readonly ssnFormatter: TAZUMaskTextInputFormatter | null;
  /** Countries whose citizens have no middle name. */
  readonly ignoreMiddleName: Loadable<ReadonlyArray<string | null>>;

  private readonly _firstName = this.field('firstName', this._draftText('firstName', 'pinYinFirstName'), [(v) => IdentityRules.name(v, 'js_firstname')]);
  private readonly _midName = this.field('midName', this._draftText('midName'), [IdentityRules.middleName]);
  private readonly _lastName = this.field('lastName', this._draftText('lastName', 'pinYinLastName'), [(v) => IdentityRules.name(v, 'js_secondname')]);
  private readonly _sex = this.field('sex', { get: () => this.draft.sex, set: (v) => (this.draft.sex = v) }, [(v) => IdentityRules.chosen(v !== null, 'js_sex')]);
  private readonly _birthday = this.field('birthday', this._draftText('birthday'), [(v) => IdentityRules.chosen(!!v, 'js_birthDay')]);
  /**
   * With an SSN this check passes whatever the value. Otherwise the type must be in the store's
   * idDocs, so a type left in the draft from elsewhere fails if it is not offered, and a missing
   * list fails every type.
   */
  private readonly _documentType = this.field('documentType', { get: () => this.draft.idType, set: (v) => (this.draft.idType = v) }, [
    (v) => IdentityRules.chosen(this.bizType === 'ssn' || (v !== null && (this.deps.store.idDocs ?? []).includes(v.value)), 'js_documentType'),
  ]);
  /**
   * The validator reads ssnFormatter when it runs, because the constructor assigns it after this
   * initializer. For an SSN it checks the formatter's unmasked text and ignores the field value.
   */
  private readonly _documentNumber = this.field('documentNumber', this._draftText('idNumber'), [
    (v) => (this.ssnFormatter ? IdentityRules.ssn(this.ssnFormatter.getUnmaskedText()) : IdentityRules.otherNumber(v)),
  ]);

  constructor(
    deps: VerifyIdentityOtherDeps,
    readonly bizType: VerifyIdentityOtherBizType,
  ) {
    super(deps);
    this.ignoreMiddleName = new Loadable(() => deps.getIgnoreMiddleNameCountryList());
    // Passes the list's state changes on to this model's listeners, since loadState and
    // showMiddleName are derived from it.
    this.ignoreMiddleName.addListener(() => this.notifyListeners());
    if (bizType === 'ssn') {
      this.draft.idType = IDType.ssn;
      this.ssnFormatter = new TAZUMaskTextInputFormatter(this.draft.idNumber, '###-##-####');
    } else {
      this.ssnFormatter = null;
    }
  }

  override get loadState(): PageLoadState {
    const { kind } = this.ignoreMiddleName.state;
    return kind === 'failed' ? 'failed' : kind === 'loaded' ? 'loaded' : 'loading';
  }

  get showMiddleName(): boolean {
    // Until the list has loaded it counts as empty, so the middle name is shown. A loaded list
    // holding "XX" hides it for citizenship code "XX".
    return !(this.ignoreMiddleName.value ?? []).includes(this.deps.store.citizenship?.code ?? null);
  }

  /** The allowed documents as the picker offers them. */
  get documentTypeOptions(): string[] {
    // An unknown code becomes an empty label instead of being dropped, so option positions still
    // match idDocs, which selectDocumentType indexes.
    return (this.deps.store.idDocs ?? []).map((code) => IDType.valueOf(code)?.readableText ?? '');
  }

  /** "yyyy-MM-dd" where the birthday picker opens. */
  get birthdayPickerStart(): string {
    const stored = StringExt.MMddyyyy2yyyyMMdd(this.draft.birthday ?? '');
    return stored !== '' ? stored : DateTime.now().minus({ days: DEFAULT_AGE_DAYS }).toFormat('yyyy-MM-dd');
  }

  async load(): Promise<void> {
    await this.ignoreMiddleName.load();
    const state = this.ignoreMiddleName.state;
    // Checked before the failure is shown, so a page that closed during the wait shows nothing.
    if (this.disposed) return;
    if (state.kind === 'failed') return this.deps.services.showFailure(state.error);
    const birthPlace = this.draft.birthPlace;
    if (this.showBirthCountry && birthPlace) this.birthCountry = this.birthCountryOf(birthPlace);
    this.notifyListeners();
  }

  editFirstName(text: string): void {
    this._firstName.set(text);
  }

  editMidName(text: string): void {
    this._midName.set(text);
  }

  editLastName(text: string): void {
    this._lastName.set(text);
  }

  selectSex(index: number): void {
    // The picker position itself is the code looked up: index 1 becomes "1". Reordering the
    // options would change the stored sex.
    this._sex.set(Sex.valueOf(String(index)));
    this._sex.validate();
  }

  selectBirthday(yyyyMMdd: string): void {
    // An empty conversion result is stored as null, so the draft holds either a date or nothing.
    this._birthday.set(StringExt.yyyymmdd2MMddyyyy(yyyyMMdd) || null);
    this._birthday.validate();
  }

  selectDocumentType(index: number): void {
    this._documentType.set(IDType.valueOf(this.deps.store.idDocs?.[index]));
    this._documentType.validate();
  }

  /** The document number, or the SSN as the mask shows it, dashes included. */
  editDocumentNumber(text: string): void {
    this._documentNumber.set(text);
  }

  /** The first failing field gets its error and is brought into view. */
  checkAll(): boolean {
    // A hidden middle name is left out, so a leftover value the applicant cannot see does not
    // block the form.
    const names: OtherField[] = ['firstName', ...(this.showMiddleName ? (['midName'] as const) : []), 'lastName', 'sex', 'birthday'];
    return this.checkInOrder(names) && this.checkBirthCountry() && this.checkInOrder(['documentType', 'documentNumber']);
  }

  async next(): Promise<void> {
    if (this.busy || !this.checkAll()) return;
    this.deps.services.recordEvent(EventName.provideBasicInfo);
    // A failed check ends here, before the click is tracked, the draft saved or a page opened.
    if (!(await this.runCheck(this.checkBody(true)))) return;
    this.trackBasicInfoClick(ClickName.next);
    // Saved before the disposed check, so a passed check is kept even when the page has closed
    // meanwhile.
    void this.deps.store.saveToLocal();
    if (this.disposed) return;
    this.deps.goNext(this.draft.role === ResidentType.liveUSA ? 'visa' : 'residentialAddress');
  }

  /** A draft text; the names also stand as their own pinyin. */
  private _draftText(key: 'firstName' | 'midName' | 'lastName' | 'birthday' | 'idNumber', alsoKey?: 'pinYinFirstName' | 'pinYinLastName') {
    return {
      get: () => this.draft[key],
      // With alsoKey one edit writes two draft entries: "Anna" as first name also becomes
      // pinYinFirstName, and null clears both.
      set: (value: string | null) => {
        this.draft[key] = value;
        if (alsoKey) this.draft[alsoKey] = value;
      },
    };
  }
}
