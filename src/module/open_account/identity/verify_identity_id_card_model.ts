import { reportUncaught } from '@/platform/uncaught';
import type { PinyinConverter } from '@/platform/pinyin';
import { IDType } from '@/model/account_enums';
import { EventName } from '@/plugin/event_types';
import { StringConvert } from '@/util/string_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { IdentityRules } from './identity_rules';
import { VerifyIdentityBaseModel, type VerifyIdentityDeps } from './verify_identity_base_model';

export type IdCardField = 'lastName' | 'pinYinLastName' | 'firstName' | 'pinYinFirstName' | 'birthCountry' | 'idNumber';

type NameField = 'lastName' | 'firstName';
const PINYIN_OF: Readonly<Record<NameField, 'pinYinLastName' | 'pinYinFirstName'>> = { lastName: 'pinYinLastName', firstName: 'pinYinFirstName' };

export interface VerifyIdentityIdCardDeps extends VerifyIdentityDeps {
  readonly loadPinyin: () => Promise<PinyinConverter>;
  /** A confirmation with "js_returnModify" and "js_ensure"; true when the applicant confirmed. */
  readonly confirm: (title: string, message: string) => Promise<boolean>;
  /** Questionnaire part 1 and on; completes when the applicant comes back to this form. */
  readonly continueJourney: () => Promise<unknown>;
}

/** The pinyin as the form fills it: toneless syllables, first letter upper case, no blanks. */
export function filledPinyin(converter: PinyinConverter, name: string): string {
  return StringConvert.toUpperFirstLetter(converter.pinyinOf(name)).replace(/ /g, '');
}

/** True as soon as one character of the names has two readings or more (tones count). */
export function hasPolyphonicCharacter(converter: PinyinConverter, names: readonly string[]): boolean {
  for (const character of names.join('')) {
    try {
      if (converter.readingsOf(character).length >= 2) return true;
    } catch {
      // A character the dictionary lacks has no second reading to warn about.
    }
  }
  return false;
}

/** True when an entered pinyin differs from the generated one other than in case; false when conversion fails. */
export function isPinyinEdited(converter: PinyinConverter, pairs: ReadonlyArray<readonly [string | null, string | null]>): boolean {
  try {
    return pairs.some(([name, entered]) => converter.pinyinOf(name ?? '').toLowerCase().replace(/ /g, '') !== (entered ?? '').toLowerCase());
  } catch {
    return false;
  }
}

/** The identity form of the Chinese resident identity card: names in Chinese with their pinyin, and the 18-character number. */
export class VerifyIdentityIdCardModel extends VerifyIdentityBaseModel<IdCardField> {
  private _converter: PinyinConverter | null = null;
  private readonly _converterLoad: Promise<PinyinConverter | null>;

  constructor(
    protected override readonly deps: VerifyIdentityIdCardDeps,
    readonly prefilled: boolean,
  ) {
    super(deps);
    this._converterLoad = deps.loadPinyin().then(
      (converter) => (this._converter = converter),
      () => null,
    );
    this._initBirthCountry();
    this.draft.idType = IDType.idCard;
  }

  editName(field: NameField, text: string): void {
    this.draft[field] = text;
    this.edited(field);
    if (this._converter) this._fillPinyin(field);
    else void this._converterLoad.then(() => this._fillPinyin(field)).catch(reportUncaught);
  }

  editPinyin(field: 'pinYinLastName' | 'pinYinFirstName', text: string): void {
    this.draft[field] = text;
    this.edited(field);
  }

  editIdNumber(text: string): void {
    this.draft.idNumber = text;
    this.edited('idNumber');
  }


  checkAll(): boolean {
    for (const field of ['lastName', 'pinYinLastName', 'firstName', 'pinYinFirstName'] as const) if (!this.failFirst(field)) return false;
    if (!this.checkBirthCountry()) return false;
    return this.failFirst('idNumber');
  }

  async next(): Promise<void> {
    if (this.busy || !this.checkAll()) return;
    const converter = await this._converterLoad;
    if (this.disposed) return;
    const draft = this.draft;
    if (converter) {
      const pronunciation = `${draft.pinYinLastName ?? ''} ${draft.pinYinFirstName ?? ''}`;
      let dialog: [string, string] | null = null;
      if (hasPolyphonicCharacter(converter, [draft.firstName ?? '', draft.lastName ?? ''])) {
        dialog = ['js_mutiSyllableInName', 'onboarding_basicInfo_pronunciation_notice'];
      } else if (isPinyinEdited(converter, [[draft.lastName, draft.pinYinLastName], [draft.firstName, draft.pinYinFirstName]])) {
        dialog = ['js_inputDiffWithTranslate', 'onboarding_basicInfo_pinyin_notice'];
      }
      if (dialog) {
        const confirmed = await this.deps.confirm(TAZUi10n.string0(dialog[0]), TAZUi10n.string1(dialog[1], 'pronunciation', pronunciation));
        if (!confirmed || this.disposed) return;
      }
    }
    await this.submit();
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    this.deps.services.recordEvent(EventName.provideBasicInfo);
    const body = this.checkBody(false);
    this.busy = true;
    this.notifyListeners();
    try {
      await this.deps.checkIdCard(body);
      this.trackBasicInfoClick('下一步');
      void this.deps.store.saveToLocal().catch(reportUncaught);
      if (this.disposed) return;
      await this.deps.continueJourney();
    } catch (error) {
      this.failed(error);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  private _fillPinyin(field: NameField): void {
    if (this.disposed || !this._converter) return;
    const pinyinField = PINYIN_OF[field];
    try {
      this.draft[pinyinField] = filledPinyin(this._converter, this.draft[field] ?? '');
      this.errors.delete(pinyinField);
    } catch {
      // The pinyin keeps what it had; the applicant can type it.
    }
    this.notifyListeners();
  }

  private _initBirthCountry(): void {
    let code = this.draft.birthPlace;
    if (this.showBirthCountry && !code) {
      code = this.deps.store.citizenship?.code ?? null;
      this.draft.birthPlace = code;
    }
    if (code) this.birthCountry = this.birthCountryOf(code);
  }


  protected override ruleOf(field: IdCardField): string | null {
    const draft = this.draft;
    switch (field) {
      case 'lastName':
        return IdentityRules.idCardName(draft.lastName, 'js_secondname');
      case 'pinYinLastName':
        return IdentityRules.name(draft.pinYinLastName, 'open_id_card_xing_pin');
      case 'firstName':
        return IdentityRules.idCardName(draft.firstName, 'js_firstname');
      case 'pinYinFirstName':
        return IdentityRules.name(draft.pinYinFirstName, 'open_id_card_ming_pin');
      case 'idNumber':
        return IdentityRules.chinaIdNumber(draft.idNumber);
      case 'birthCountry':
        return null;
    }
  }
}
