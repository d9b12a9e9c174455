/** Chinese text to toneless pinyin, other characters kept. */
export type PinyinConverter = (text: string) => string;

const WARM_UP_ROUNDS = 40;
const WARM_UP = ['中华人民共和国', '美利坚合众国', '大不列颠及北爱尔兰联合王国', '阿拉伯联合酋长国', '圣多美和普林西比 São Tomé'];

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
      const convert: PinyinConverter = (text) => pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive' });
      // The first conversion builds the dictionary's search tree; the rounds after it warm the code
      // and let the collector move that large tree out of the young generation now, while the list
      // is on its way, instead of on the list's first frame.
      const sample = WARM_UP.join('\n');
      for (let round = 0; round < WARM_UP_ROUNDS; round++) convert(sample);
      converter = convert;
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

const HAN = /\p{Script=Han}/u;

/** Whether the text holds Chinese characters, which search matches through their pinyin. */
export function holdsChinese(text: string): boolean {
  return HAN.test(text);
}

/** Languages whose lists show Chinese names: their dictionary is started with the list request. */
export function expectsChineseNames(language: string): boolean {
  return language.trim().toLowerCase().startsWith('zh');
}

export function currentPinyin(): PinyinConverter | undefined {
  return converter;
}

/** Changes whenever the converter does, so texts derived without it can be recomputed. */
export function pinyinGeneration(): number {
  return generation;
}
