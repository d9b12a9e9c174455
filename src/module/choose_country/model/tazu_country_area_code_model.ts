/*
 * Turns server items with varying key names into frozen country entries, and turns entries into
 * display texts and JSON maps. fromBackend picks and cleans the raw values through the helpers at
 * the end and passes them to the constructor, which fills gaps with defaults. An entry never
 * changes afterwards: copyWith returns either the same object or a new one. A single item cannot
 * tell its place in the common list, so fromBackend leaves commonOrder at the sentinel for the
 * list parser to replace.
 */
import { ownValue, type Json, type JsonMap } from '@/platform/json';

/** Common-list position of an entry that is not common: sorts after every real position. */
export const NOT_COMMON_ORDER = 2 ** 62;

export interface TazuCountryAreaCodeFields {
  id: string;
  code: string;
  name: string;
  enName: string;
  /**
   * Without a leading plus when it comes from fromBackend; the constructor stores whatever it is
   * given.
   */
  dialCode: string;
  value: string;
  pattern: string;
  exampleNumber: string;
  showCase: string;
  /**
   * May be lower case or not a letter at all; the section code checks it before using it as a key.
   */
  initial: string;
  pinyin: string;
  openFlag: boolean;
  defaultSelected: boolean;
  isCommon: boolean;
  /**
   * Zero-based position in the common list, or NOT_COMMON_ORDER. It has to be a whole number,
   * because toString passes it to BigInt, which throws on a fraction.
   */
  commonOrder: number;
}

/**
 * Drives equals, toJson and toString, and sets their output order. The type rejects unknown names
 * but not missing ones, so a new field must be added here by hand or those three methods will pass
 * over it.
 */
const FIELD_ORDER: readonly (keyof TazuCountryAreaCodeFields)[] = [
  'id',
  'code',
  'name',
  'enName',
  'dialCode',
  'value',
  'pattern',
  'exampleNumber',
  'showCase',
  'initial',
  'pinyin',
  'openFlag',
  'defaultSelected',
  'isCommon',
  'commonOrder',
];

// Server lists name the same field differently; the first key with a non-blank value wins.
const TEXT_KEYS: Readonly<Record<'id' | 'code' | 'name' | 'enName' | 'dialCode' | 'value' | 'pattern' | 'exampleNumber' | 'showCase' | 'initial', readonly string[]>> = {
  id: ['id'],
  code: ['code', 'countryCode', 'country', 'code2', 'countryCodeThree'],
  name: ['area', 'name', 'cn', 'countryName', 'countryNameCn', 'zhName'],
  enName: ['en', 'englishName', 'countryNameEn', 'enName'],
  dialCode: ['show', 'tel', 'dialCode', 'areaCode', 'phoneCode', 'callingCode', 'countryCallingCode', 'prefix'],
  value: ['value'],
  pattern: ['pattern'],
  exampleNumber: ['exampleNumber'],
  showCase: ['showCase'],
  initial: ['initial', 'index'],
};

const EMPTY: TazuCountryAreaCodeFields = {
  id: '',
  code: '',
  name: '',
  enName: '',
  dialCode: '',
  value: '',
  pattern: '',
  exampleNumber: '',
  showCase: '',
  initial: '',
  pinyin: '',
  openFlag: false,
  defaultSelected: false,
  isCommon: false,
  commonOrder: NOT_COMMON_ORDER,
};

/** One country or dialling-code entry as the chooser shows and returns it. */
export class TazuCountryAreaCodeModel implements Readonly<TazuCountryAreaCodeFields> {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly enName: string;
  readonly dialCode: string;
  readonly value: string;
  readonly pattern: string;
  readonly exampleNumber: string;
  readonly showCase: string;
  readonly initial: string;
  readonly pinyin: string;
  readonly openFlag: boolean;
  readonly defaultSelected: boolean;
  readonly isCommon: boolean;
  readonly commonOrder: number;

  constructor(fields: Partial<TazuCountryAreaCodeFields> = {}) {
    // Later spreads win, so given fields replace the defaults. A key that is present with the
    // value undefined would replace its default too; leave such keys out.
    const all = { ...EMPTY, ...fields };
    this.id = all.id;
    this.code = all.code;
    this.name = all.name;
    this.enName = all.enName;
    this.dialCode = all.dialCode;
    this.value = all.value;
    this.pattern = all.pattern;
    this.exampleNumber = all.exampleNumber;
    this.showCase = all.showCase;
    this.initial = all.initial;
    this.pinyin = all.pinyin;
    this.openFlag = all.openFlag;
    this.defaultSelected = all.defaultSelected;
    this.isCommon = all.isCommon;
    this.commonOrder = all.commonOrder;
    // Must stay last: assigning a field after the freeze would throw. Sharing one entry between
    // lists relies on it being frozen.
    Object.freeze(this);
  }

  /** Reads one server item; never fails, whatever the item holds. */
  static fromBackend(item: JsonMap, openFlagDefault: boolean): TazuCountryAreaCodeModel {
    const text = (field: keyof typeof TEXT_KEYS) => firstText(item, TEXT_KEYS[field]);
    // Read separately so that "common" is consulted only when "isCommon" is missing or null. An
    // explicit false is kept, which a plain "or" between the two would lose.
    const isCommonValue = ownValue(item, 'isCommon');
    return new TazuCountryAreaCodeModel({
      id: text('id'),
      code: text('code'),
      name: text('name'),
      enName: text('enName'),
      dialCode: normalizeDialCode(text('dialCode')),
      value: text('value'),
      pattern: text('pattern'),
      exampleNumber: text('exampleNumber'),
      showCase: text('showCase'),
      initial: text('initial'),
      pinyin: '',
      openFlag: boolValue(ownValue(item, 'openFlag'), openFlagDefault),
      defaultSelected: boolValue(ownValue(item, 'defaultSelected')),
      isCommon: boolValue(isCommonValue === undefined || isCommonValue === null ? ownValue(item, 'common') : isCommonValue),
      commonOrder: NOT_COMMON_ORDER,
    });
  }

  get displayName(): string {
    // Tests for the empty string only, so a name of spaces passed to the constructor would be
    // shown; texts from fromBackend are already trimmed.
    if (this.name !== '') return this.name;
    if (this.enName !== '') return this.enName;
    return this.code;
  }

  displayNameForLanguage(language: string): string {
    // Matches by prefix and ignores case, so "en", "EN-us" and "en_GB" all qualify.
    if (language.toLowerCase().startsWith('en') && this.enName !== '') return this.enName;
    return this.displayName;
  }

  get displayDialCode(): string {
    // "86" gives "+86" and " +44 " gives "+44". An empty code stays empty, so that no lone plus is
    // shown.
    const dial = this.dialCode.trim();
    if (dial === '') return '';
    return dial.startsWith('+') ? dial : `+${dial}`;
  }

  trailingText(isAreaCodeList: boolean): string {
    return isAreaCodeList ? this.displayDialCode : '';
  }

  copyWith(changes: Partial<TazuCountryAreaCodeFields>): TazuCountryAreaCodeModel {
    // A frozen value that nothing changes is its own copy: lists are copied whole on every load.
    const keys = Object.keys(changes) as (keyof TazuCountryAreaCodeFields)[];
    // Compares with ===, so passing the values an entry already has costs no allocation. Callers
    // must not count on getting a different object back.
    if (keys.every((key) => changes[key] === this[key])) return this;
    return new TazuCountryAreaCodeModel({ ...this.fields(), ...changes });
  }

  equals(other: TazuCountryAreaCodeModel): boolean {
    // Includes isCommon and commonOrder, so the same country marked differently in two lists is
    // not equal.
    return FIELD_ORDER.every((field) => this[field] === other[field]);
  }

  fields(): TazuCountryAreaCodeFields {
    // Returns a new plain object that may be modified. The declared return type makes the compiler
    // report a field forgotten here.
    const { id, code, name, enName, dialCode, value, pattern, exampleNumber, showCase, initial, pinyin } = this;
    const { openFlag, defaultSelected, isCommon, commonOrder } = this;
    return { id, code, name, enName, dialCode, value, pattern, exampleNumber, showCase, initial, pinyin, openFlag, defaultSelected, isCommon, commonOrder };
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const field of FIELD_ORDER) out[field] = this[field];
    return out;
  }

  /** The map the host receives when the chooser closes with this entry. */
  toSelectionJson(language: string): JsonMap {
    const shownName = language.trim() !== '' ? this.displayNameForLanguage(language) : this.displayName;
    const shownDial = this.displayDialCode;
    const entries: [string, Json][] = [
      ['id', this.id],
      ['code', this.code],
      ['countryCode', this.code],
      ['name', shownName],
      ['area', shownName],
      ['show', shownDial],
      ['dialCode', shownDial],
      ['value', this.value],
      ['pattern', this.pattern],
      ['exampleNumber', this.exampleNumber],
      ['showCase', this.showCase],
      ['openFlag', this.openFlag],
      ['defaultSelected', this.defaultSelected],
    ];
    const out: JsonMap = {};
    // Only empty strings are dropped. A false flag differs from '' and is kept, so the receiver
    // finds both flags every time.
    for (const [key, value] of entries) if (value !== '') out[key] = value;
    return out;
  }

  toString(): string {
    // BigInt keeps the not-common order exact (2^62 prints rounded as a plain number).
    const parts = FIELD_ORDER.map((field) => {
      const value = this[field];
      return `${field}: ${typeof value === 'number' ? BigInt(value).toString() : String(value)}`;
    });
    return `TazuCountryAreaCodeModel(${parts.join(', ')})`;
  }
}

/** Trimmed, with one leading "+" removed. */
export function normalizeDialCode(dialCode: string): string {
  // Removes one plus only: "+86" gives "86", but "++1" gives "+1". Running it again on that result
  // would strip the second plus as well.
  const trimmed = dialCode.trim();
  return trimmed.startsWith('+') ? trimmed.slice(1) : trimmed;
}

function firstText(item: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    // Numbers count as text, so an id of 86 reads as "86" and 0 as "0". A blank string does not
    // end the search; the next key is tried.
    const text = scalarText(ownValue(item, key));
    if (text === undefined) continue;
    const trimmed = text.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

// A map or list where a text belongs has no meaningful text form; it is skipped like a missing value.
function scalarText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Reads a flag sent as a boolean, number or text. Any number but 0 is true, and " TRUE " is true
 * after trimming and lower-casing. Other texts such as "maybe", as well as null, maps and lists,
 * give the fallback.
 */
export function boolValue(value: Json | undefined, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return fallback;
}
