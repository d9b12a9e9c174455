import { currentPinyin, holdsChinese } from './pinyin_loader';

const CYRILLIC_TO_LATIN: ReadonlyMap<string, string> = new Map([
  ['а', 'a'], ['б', 'b'], ['в', 'v'], ['г', 'g'], ['д', 'd'], ['е', 'e'], ['ё', 'e'], ['ж', 'z'],
  ['з', 'z'], ['и', 'i'], ['й', 'j'], ['к', 'k'], ['л', 'l'], ['м', 'm'], ['н', 'n'], ['о', 'o'],
  ['п', 'p'], ['р', 'r'], ['с', 's'], ['т', 't'], ['у', 'u'], ['ф', 'f'], ['х', 'h'], ['ц', 'c'],
  ['ч', 'c'], ['ш', 's'], ['щ', 's'], ['ъ', '\u02BA'], ['ы', 'y'], ['ь', '\u02B9'], ['э', 'e'], ['ю', 'u'],
  ['я', 'a'], ['ў', 'u'], ['і', 'i'], ['ї', 'i'], ['є', 'e'], ['ґ', 'g'],
]);

const LATIN_WITH_MARKS = /(\p{Script=Latin})\p{M}+/gu;
const LETTER = /^\p{L}$/u;

const ASCII = /^[ -~]*$/;

/** Accents off Latin letters (é to e, Å to A), then lower case; other scripts keep their marks. */
export function foldText(text: string): string {
  // Printable ASCII (codes, most names, pinyin) has no marks: it skips the costly normalisation.
  if (ASCII.test(text)) return text.toLowerCase();
  return text
    .normalize('NFD')
    .replace(LATIN_WITH_MARKS, (_match, base: string) => base)
    .normalize('NFC')
    .toLowerCase();
}

/** The first character when it is a letter of any script. */
export function firstLetter(text: string): string | undefined {
  const codePoint = text.codePointAt(0);
  if (codePoint === undefined) return undefined;
  const first = String.fromCodePoint(codePoint);
  return LETTER.test(first) ? first : undefined;
}

/** A name in plain Latin letters: Chinese through pinyin, Cyrillic by table, accents folded, no blanks. */
export function transliterate(text: string): string {
  let latin = text;
  const pinyin = currentPinyin();
  if (pinyin && holdsChinese(text)) {
    try {
      latin = pinyin(text);
    } catch {
      latin = text;
    }
  }
  let out = '';
  for (const character of latin) out += CYRILLIC_TO_LATIN.get(character.toLowerCase()) ?? character;
  return foldText(out).replaceAll(' ', '').toLowerCase();
}
