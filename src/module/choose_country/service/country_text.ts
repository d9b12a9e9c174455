import { currentPinyin, holdsChinese, type PinyinConverter } from './pinyin_loader';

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
  return transliterateAll([text])[0];
}

// Joins the Chinese names of one batch; pinyin never spans it, as it is no Chinese character.
const BATCH_SEPARATOR = '\n';

/**
 * `transliterate` of each text. The Chinese ones go through the converter in
 * one call: it costs little per character but much per call, and a list has
 * hundreds of names.
 */
export function transliterateAll(texts: readonly string[]): string[] {
  const latin = [...texts];
  const pinyin = currentPinyin();
  const chinese = pinyin ? texts.flatMap((text, index) => (holdsChinese(text) ? [index] : [])) : [];
  if (pinyin && chinese.length > 0) {
    const batch = chinese.every((index) => !texts[index].includes(BATCH_SEPARATOR))
      ? convert(pinyin, chinese.map((index) => texts[index]).join(BATCH_SEPARATOR))?.split(BATCH_SEPARATOR)
      : undefined;
    chinese.forEach((index, i) => {
      latin[index] = batch?.length === chinese.length ? batch[i] : (convert(pinyin, texts[index]) ?? texts[index]);
    });
  }
  return latin.map(latinLetters);
}

function convert(pinyin: PinyinConverter, text: string): string | undefined {
  try {
    return pinyin(text);
  } catch {
    return undefined;
  }
}

function latinLetters(text: string): string {
  // Pinyin and most names are plain ASCII: no Cyrillic to map, nothing to fold.
  if (ASCII.test(text)) return text.replaceAll(' ', '').toLowerCase();
  let out = '';
  for (const character of text) out += CYRILLIC_TO_LATIN.get(character.toLowerCase()) ?? character;
  return foldText(out).replaceAll(' ', '').toLowerCase();
}
