import { describe, expect, it, vi } from 'vitest';
import { TazuChooseCountryApiType as Kind } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { TazuChooseCountryService } from '@/module/choose_country/service/tazu_choose_country_service';
import { TazuChooseCountryNotifier } from './tazu_choose_country_notifier';

// The dictionary stands in as a converter that knows one name; the test sees when it is asked for.
const dictionary = vi.hoisted(() => ({ loads: 0, converter: undefined as ((text: string) => string) | undefined }));
vi.mock('@/module/choose_country/service/pinyin_loader', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/module/choose_country/service/pinyin_loader')>();
  const convert = (text: string) => text.replace('中国', 'zhongguo');
  return {
    ...actual,
    loadPinyin: () => {
      dictionary.loads++;
      dictionary.converter = convert;
      return Promise.resolve(convert);
    },
    currentPinyin: () => dictionary.converter,
  };
});

class HeldService extends TazuChooseCountryService {
  reply: ((list: TazuCountryAreaCodeModel[]) => void) | undefined;
  override fetchCountries(): Promise<TazuCountryAreaCodeModel[]> {
    return new Promise((resolve) => (this.reply = resolve));
  }
}

const CHINA = () => new TazuCountryAreaCodeModel({ code: 'cn', name: '中国', enName: 'China', dialCode: '86' });
const CHINA_NO_ENGLISH = () => new TazuCountryAreaCodeModel({ code: 'cn', name: '中国', enName: '', dialCode: '86' });
const FRANCE = () => new TazuCountryAreaCodeModel({ code: 'fr', name: 'France', enName: 'France', dialCode: '33' });

describe('the pinyin dictionary of a chooser list', () => {
  it.each([
    { case: 'an English list of English names', language: 'en', list: [FRANCE, CHINA], withRequest: 0, afterReply: 0, keys: ['C:CN', 'F:FR'] },
    { case: 'a Chinese list', language: 'zh-CN', list: [CHINA], withRequest: 1, afterReply: 1, keys: ['Z:CN'] },
    { case: 'an English list that shows a Chinese name', language: 'en', list: [CHINA_NO_ENGLISH, FRANCE], withRequest: 0, afterReply: 1, keys: ['F:FR', 'Z:CN'] },
  ])('$case: loaded $withRequest with the request, $afterReply by the time it shows', async ({ language, list, withRequest, afterReply, keys }) => {
    dictionary.loads = 0;
    dictionary.converter = undefined;
    const service = new HeldService();
    const store = new TazuChooseCountryNotifier(Kind.all, service);
    const load = store.loadCountries(language);
    expect(dictionary.loads).toBe(withRequest);
    service.reply?.(list.map((make) => make()));
    await load;
    expect(dictionary.loads).toBe(afterReply);
    expect(store.state.sections.map((s) => `${s.key}:${s.countries.map((c) => c.code).join(',')}`)).toEqual(keys);
    // Searching by pinyin works on the first keystroke when the list shows Chinese names.
    store.searchCountries('zhong');
    expect(store.state.sections.length).toBe(afterReply);
  });
});
