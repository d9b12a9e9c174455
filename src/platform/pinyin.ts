/** Chinese to pinyin, from a dictionary that loads as a chunk of its own. */
export interface PinyinConverter {
  /** Toneless syllables joined by one blank, ü spelt as on exit-entry documents; characters without a reading stay as they are. Throws for a Chinese character the dictionary does not know. */
  pinyinOf(text: string): string;
  /** Every reading of one character, with tone marks, in the dictionary's order. Throws for a Chinese character the dictionary does not know. */
  readingsOf(character: string): string[];
}

export class PinyinUnknownCharacterError extends Error {
  constructor() {
    // The character is part of a name: it stays out of the message.
    super('a Chinese character without a pinyin reading');
    this.name = 'PinyinUnknownCharacterError';
  }
}

const HAN = /\p{Script=Han}/u;

/**
 * ü as the exit-entry documents write it, so a filled name stays printable ASCII:
 * lü and nü become lyu and nyu, lüe and nüe become lue and nue.
 */
const DOCUMENT_SPELLING: ReadonlyMap<string, string> = new Map([
  ['lü', 'lyu'],
  ['nü', 'nyu'],
  ['lüe', 'lue'],
  ['nüe', 'nue'],
]);

let loading: Promise<PinyinConverter> | undefined;

/** Loads the dictionary once; a failed load is tried again on the next call. */
export function loadPinyinConverter(): Promise<PinyinConverter> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin, polyphonic }): PinyinConverter => {
      const readings = (character: string): string[] => {
        const list = polyphonic(character, { type: 'array' })[0] ?? [];
        if (HAN.test(character) && (list.length === 0 || (list.length === 1 && list[0] === character))) throw new PinyinUnknownCharacterError();
        return list;
      };
      return {
        pinyinOf(text) {
          for (const character of text) if (HAN.test(character)) readings(character);
          return pinyin(text, { toneType: 'none', nonZh: 'consecutive', type: 'array' })
            .map((syllable) => DOCUMENT_SPELLING.get(syllable) ?? syllable)
            .join(' ')
            .replace(/ {2,}/g, ' ');
        },
        readingsOf: readings,
      };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
