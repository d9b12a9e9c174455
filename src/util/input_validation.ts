const DETAILS_ADDRESS = /^[a-zA-Z0-9 ,\-#&./]+$/;
const ADDRESS = /^[a-zA-Z0-9 -]+$/;
const ASCII_PRINTABLE = /^[\u0020-\u007E]+$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const LONG_NUMBER_END = /\d{6,}$/;
const OTHER_ID_NUMBER = /^[0-9a-zA-Z]+$/;
const CHINA_ID_CARD = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

const HOUSE_KEYWORDS = [
  'hao', 'no\\.', 'n\\.', 'nong', 'lane', 'ln\\.', 'chuang', 'zhuang', 'dong',
  'bldg', 'blk', 'danyuan', 'unit', 'shi', 'room', 'rm', 'hu', 'flat',
].join('|');
const HOUSE_NUMBER = '(?<!\\d)\\d{1,5}(?!\\d)';
const HOUSE_SEPARATOR = '[ #\\-.,&/]*';
const HOUSE_NUM = new RegExp(
  `${HOUSE_NUMBER}${HOUSE_SEPARATOR}(${HOUSE_KEYWORDS})\\b|\\b(${HOUSE_KEYWORDS})${HOUSE_SEPARATOR}${HOUSE_NUMBER}`,
  'i',
);

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARACTERS = '10X98765432';

/** The shared input rules of the account forms; pure predicates that never throw. */
export class InputValidation {
  private constructor() {}

  static isDetailsAddress(text: string): boolean {
    return DETAILS_ADDRESS.test(text);
  }

  static isAddress(text: string): boolean {
    return ADDRESS.test(text);
  }

  static isASCIIPrintable(text: string): boolean {
    return text === '' || ASCII_PRINTABLE.test(text);
  }

  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  static endWithLongNum(text: string): boolean {
    return LONG_NUMBER_END.test(text.trim());
  }

  /** Whether the end of a runs into b, as when the street line already holds the start of the detail line. */
  static hasAddressOverlap(a: string, b: string): boolean {
    if (a === '' || b === '') return false;
    const first = a.toLowerCase();
    const second = b.toLowerCase();
    if (first.includes(second)) return true;
    // A single shared character is not an overlap.
    for (let n = Math.min(first.length, second.length); n >= 2; n--) {
      if (first.endsWith(second.slice(0, n))) return true;
    }
    return false;
  }

  /** A house, lane, building, unit or room number next to its keyword. */
  static containsHouseNum(text: string): boolean {
    return HOUSE_NUM.test(text);
  }

  /** A resident identity number with its MOD 11-2 check character. */
  static isCHINAIdCard(text: string): boolean {
    if (text.length !== 18 || !CHINA_ID_CARD.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    if (text[17] !== ID_CHECK_CHARACTERS[sum % 11]) {
      console.log('校验位错误');
      return false;
    }
    return true;
  }

  static isOtherIdNumber(text: string): boolean {
    return text.length >= 1 && text.length <= 25 && OTHER_ID_NUMBER.test(text);
  }
}
