/** Chinese text to toneless pinyin, other characters kept. */
export type PinyinConverter = (text: string) => string;

let converter: PinyinConverter | undefined;
let loading: Promise<PinyinConverter | undefined> | undefined;
let generation = 0;

/**
 * Starts loading the pinyin dictionary (a chunk of its own, so only the
 * chooser pays for it). A failed load resolves to undefined and is retried on
 * the next call.
 */
export function loadPinyin(): Promise<PinyinConverter | undefined> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) => {
      converter = (text) => pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' });
      generation++;
      return converter;
    },
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

export function currentPinyin(): PinyinConverter | undefined {
  return converter;
}

/** Changes whenever the converter does, so texts derived without it can be recomputed. */
export function pinyinGeneration(): number {
  return generation;
}
