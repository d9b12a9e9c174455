import { createRoot } from 'react-dom/client';
import type { Json } from '../../src/platform/json';
import { NavigatorState } from '../../src/platform/navigator/navigator_state';
import { Navigator } from '../../src/platform/navigator/navigator_view';
import { pageRoute } from '../../src/platform/navigator/route';
import { encodeEnvelope, parseEnvelope } from '../../src/platform/bridge/envelope';
import { HostChannel } from '../../src/platform/bridge/host_channel';
import { memoryTransportPair } from '../../src/platform/testing/memory_transport';
import { Manager } from '../../src/plugin/manager';
import { setManagerForTesting } from '../../src/provider/tazu_channel';
import { ProviderContainer, ProviderContainerScope } from '../../src/provider/provider_container';
import { TazuChooseCountryApiType } from '../../src/module/choose_country/model/tazu_choose_country_api_type';
import { parseCountriesResponse } from '../../src/module/choose_country/service/country_list_parser';
import { buildSections, filterCountries, normalizeCountries } from '../../src/module/choose_country/service/country_sections';
import { loadPinyin } from '../../src/module/choose_country/service/pinyin_loader';
import { TazuChooseCountryPage } from '../../src/module/choose_country/view/tazu_choose_country_page';
import { themeProviderContext } from '../../src/theme/theme_context';
import { ThemeProvider } from '../../src/theme/theme_provider';
import { replaceGlobalStringMap } from '../../src/util/tazu_i10n';

// The host's texts, as a Chinese host sends them.
replaceGlobalStringMap([
  ['country_code_title', '国家/地区区号'],
  ['register_countrycode_search', '搜索国家/地区'],
  ['search_region', '常用地区'],
  ['country_code_index_commonregions', '常用地区'],
]);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves after the frame that shows the change has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

function whenRowShown(container: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    if (container.querySelector('.tazu-cc-row')) return resolve();
    const observer = new MutationObserver(() => {
      if (container.querySelector('.tazu-cc-row')) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(container, { childList: true, subtree: true });
  });
}

/** How long the held reply takes, as from a near server: the loading view has shown and settled by then. */
const REPLY_DELAY_MS = 100;

/**
 * The host app, answering each call on a task of its own as a WebView bridge
 * does. It holds the list request's reply, made as a text before the clock
 * starts (a native host serialises outside the page), until `release`.
 */
function benchHost(listData: Json) {
  const pair = memoryTransportPair();
  let held: string | undefined;
  pair.host.listen((text) => {
    const call = parseEnvelope(text);
    if (call?.type !== 'call') return;
    const replies: Record<string, Json> = {
      PluginList: { Outcome: 'Success', Data: { Http: 1, Close: 1 } },
      Http: { Outcome: 'Success', Data: { Outcome: 'Success', Data: listData } },
    };
    const result = replies[call.method] ?? { Outcome: 'Success' };
    const reply = encodeEnvelope({ type: 'reply', id: call.id, result });
    if (call.method === 'Http') held = reply;
    else setTimeout(() => pair.host.send(reply));
  });
  const manager = new Manager(new HostChannel(pair.module));
  setManagerForTesting(manager);
  return {
    held: () => held !== undefined,
    /** Delivers the held reply as a new task; resolves with the moment that task began. */
    release: () =>
      new Promise<number>((resolve) =>
        setTimeout(() => {
          resolve(performance.now());
          // Marks for a performance trace of the run (npx tsx scripts/bench_chooser.ts --trace FILE).
          performance.mark('reply');
          pair.host.send(held as string);
        }),
      ),
    uninstall: () => setManagerForTesting(undefined),
  };
}

/** Reply to painted rows: the page waits on a held "Http" reply, which is delivered at the start. */
async function paintOnce(data: Json): Promise<number> {
  const container = document.getElementById('root') as HTMLElement;
  const host = benchHost(data);
  const root = createRoot(container);
  const theme = new ThemeProvider({ Outcome: 'Success', Data: { lang: 'zh-CN', theme: 'white' } }, { readFaqAsset: () => Promise.resolve('{}') });
  const navigator = new NavigatorState(pageRoute(<TazuChooseCountryPage apiType={TazuChooseCountryApiType.areaCode} />));
  root.render(
    <ProviderContainerScope container={new ProviderContainer()}>
      <themeProviderContext.Scope value={theme}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>
    </ProviderContainerScope>,
  );
  await loadPinyin();
  while (!host.held()) await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS));
  await afterPaint();
  const shown = whenRowShown(container);
  const start = await host.release();
  await shown;
  await afterPaint();
  performance.mark('painted');
  const elapsed = performance.now() - start;
  root.unmount();
  host.uninstall();
  return elapsed;
}

async function paint(data: Json, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await paintOnce(data));
  return times;
}

const REPEATS = 50;

/**
 * Filter and regroup for every prefix of every keyword, as typed one key at a
 * time; each keystroke is timed over repeats, the clock being coarse.
 */
async function search(data: Json, language: string, keywords: string[], rounds: number): Promise<number[]> {
  await loadPinyin();
  const list = normalizeCountries(parseCountriesResponse(data, TazuChooseCountryApiType.areaCode));
  buildSections(filterCountries(list, '', language), '', language);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const keyword of keywords) {
      const characters = [...keyword];
      for (let i = 1; i <= characters.length; i++) {
        const typed = characters.slice(0, i).join('');
        const start = performance.now();
        for (let r = 0; r < REPEATS; r++) buildSections(filterCountries(list, typed, language), typed, language);
        times.push((performance.now() - start) / REPEATS);
      }
    }
  }
  return times;
}

declare global {
  interface Window {
    tazuChooserBench?: { paint: typeof paint; search: typeof search };
  }
}

window.tazuChooserBench = { paint, search };
