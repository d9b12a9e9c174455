import { reportUncaught } from '@/platform/uncaught';
import type { PinyinConverter } from '@/platform/pinyin';
import { IDType } from '@/model/account_enums';
import { EventName } from '@/plugin/event_types';
import { StringConvert } from '@/util/string_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { IdentityRules } from './identity_rules';
import { VerifyIdentityBaseModel, type VerifyIdentityDeps } from './verify_identity_base_model';
import { ClickName } from '@/plugin/analytics_names';
import type { PageHold } from '@/module/open_account/widget/page_hold';

export type IdCardField = 'lastName' | 'pinYinLastName' | 'firstName' | 'pinYinFirstName' | 'birthCountry' | 'idNumber';

type NameField = 'lastName' | 'firstName';
const PINYIN_OF: Readonly<Record<NameField, 'pinYinLastName' | 'pinYinFirstName'>> = { lastName: 'pinYinLastName', firstName: 'pinYinFirstName' };

export interface VerifyIdentityIdCardDeps extends VerifyIdentityDeps {
  readonly loadPinyin: () => Promise<PinyinConverter>;
  /** A confirmation with "js_returnModify" and "js_ensure"; true when the applicant confirmed. */
  readonly confirm: (title: string, message: string) => Promise<boolean>;
  /** Questionnaire part 1 and on, its replies held by this form's life; completes when the applicant comes back to this form. */
  readonly continueJourney: (hold: PageHold) => Promise<unknown>;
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
  // Typed here, kept by the base, so the field initializers below already see it.
  declare protected readonly deps: VerifyIdentityIdCardDeps;
  private _converter: PinyinConverter | null = null;
  private _deciding = false;
  private readonly _converterLoad: Promise<PinyinConverter | null>;
  private readonly _names = {
    lastName: this.field('lastName', this._draftText('lastName'), [(v) => IdentityRules.idCardName(v, 'js_secondname')]),
    firstName: this.field('firstName', this._draftText('firstName'), [(v) => IdentityRules.idCardName(v, 'js_firstname')]),
  };
  private readonly _pinyins = {
    pinYinLastName: this.field('pinYinLastName', this._draftText('pinYinLastName'), [(v) => IdentityRules.name(v, 'open_id_card_xing_pin')]),
    pinYinFirstName: this.field('pinYinFirstName', this._draftText('pinYinFirstName'), [(v) => IdentityRules.name(v, 'open_id_card_ming_pin')]),
  };
  private readonly _idNumber = this.field('idNumber', this._draftText('idNumber'), [IdentityRules.chinaIdNumber]);

  constructor(
    deps: VerifyIdentityIdCardDeps,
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
    this._names[field].set(text);
    if (this._converter) this._fillPinyin(field);
    else void this._converterLoad.then(() => this._fillPinyin(field)).catch(reportUncaught);
  }

  editPinyin(field: 'pinYinLastName' | 'pinYinFirstName', text: string): void {
    this._pinyins[field].set(text);
  }

  editIdNumber(text: string): void {
    this._idNumber.set(text);
  }

  checkAll(): boolean {
    return this.checkInOrder(['lastName', 'pinYinLastName', 'firstName', 'pinYinFirstName']) && this.checkBirthCountry() && this.checkInOrder(['idNumber']);
  }

  async next(): Promise<void> {
    if (this.busy || this._deciding || !this.checkAll()) return;
    // Set before the first wait, so a second tap while a dialog is up asks nothing more.
    this._deciding = true;
    try {
      if (await this._confirmNames()) await this.submit();
    } finally {
      this._deciding = false;
    }
  }

  /** True when no name needs a word from the applicant, or the applicant confirmed it. */
  private async _confirmNames(): Promise<boolean> {
    const converter = await this._converterLoad;
    if (this.disposed) return false;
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
        return confirmed && !this.disposed;
      }
    }
    return true;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    this.deps.services.recordEvent(EventName.provideBasicInfo);
    const body = this.checkBody(false);
    this.busy = true;
    this.notifyListeners();
    try {
      await this.deps.checkIdCard(body);
      this.trackBasicInfoClick(ClickName.next);
      void this.deps.store.saveToLocal();
      if (this.disposed) return;
      await this.deps.continueJourney(this.hold);
    } catch (error) {
      this.failed(error);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  private _fillPinyin(field: NameField): void {
    if (this.disposed || !this._converter) return;
    try {
      this._pinyins[PINYIN_OF[field]].set(filledPinyin(this._converter, this.draft[field] ?? ''));
    } catch {
      // The pinyin keeps what it had; the applicant can type it.
    }
  }

  private _initBirthCountry(): void {
    let code = this.draft.birthPlace;
    if (this.showBirthCountry && !code) {
      code = this.deps.store.citizenship?.code ?? null;
      this.draft.birthPlace = code;
    }
    if (code) this.birthCountry = this.birthCountryOf(code);
  }

  private _draftText(key: 'lastName' | 'firstName' | 'pinYinLastName' | 'pinYinFirstName' | 'idNumber') {
    return { get: () => this.draft[key], set: (value: string | null) => (this.draft[key] = value) };
  }
}
