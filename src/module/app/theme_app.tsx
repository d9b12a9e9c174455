import { useLayoutEffect, useState } from 'react';
import { EntrypointProvider, entrypointProviderContext } from '@/provider/entrypoint_provider';
import { themeProviderContext } from '@/theme/theme_context';
import { themeCssVariablesOf } from '@/theme/theme_css';
import { ThemeProvider } from '@/theme/theme_provider';
import { CenterContent } from './center_content';
import { initPlugin, resetInitPluginForTesting } from './init_plugin';
import { MyApp } from './my_app';
import { errorText, reportErrorAndLog } from './report_error_and_log';
import { loadStartCatalogues } from './start_catalogues';
import { applyHostStrings, type StartRecord } from './start_record';
import { StartSpinner } from './start_spinner';

export const NO_DATA_TEXT = 'Style Plugin No Data.';

type StartState =
  | { kind: 'waiting' }
  | { kind: 'failed'; text: string }
  | { kind: 'noData' }
  | { kind: 'ready'; start: StartRecord; theme: ThemeProvider; entrypoints: EntrypointProvider };

async function start(): Promise<StartState> {
  let data;
  try {
    data = await initPlugin();
  } catch (error) {
    return { kind: 'failed', text: `Plugin Error: ${errorText(error)}` };
  }
  if (!data) return { kind: 'noData' };
  const theme = new ThemeProvider(data.plugin_style);
  const entrypoints = new EntrypointProvider(data.start.route);
  themeCssVariablesOf(theme);
  // A route chunk that does not load is reported; the route then has no entry point.
  await Promise.all([entrypoints.load().catch(reportErrorAndLog), loadStartCatalogues(data.start)]);
  // The host's strings lie over the catalogue of the page's language, so it is in place first.
  applyHostStrings(data.start);
  return { kind: 'ready', start: data.start, theme, entrypoints };
}

let startupFuture: Promise<StartState> | undefined;
let startupResult: StartState | undefined;

/**
 * The host conversation and the route's chunk, begun once. Start-up kicks it
 * off before React mounts, so the chunk loads while the spinner is drawn.
 */
export function startup(): Promise<StartState> {
  startupFuture ??= start().then((state) => (startupResult = state));
  return startupFuture;
}

export function resetStartupForTesting(): void {
  startupFuture = undefined;
  startupResult = undefined;
  resetInitPluginForTesting();
}

/** The first view: waits for the host's style, environment and start data, then shows the app. */
export function ThemeApp() {
  // Begun by the first build at the latest; an answer that is already in skips the spinner.
  const [started] = useState(startup);
  const [state, setState] = useState<StartState>(() => startupResult ?? { kind: 'waiting' });
  // Before paint, so a quick host does not cost a frame of spinner.
  useLayoutEffect(() => {
    let live = true;
    void started.then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, [started]);

  switch (state.kind) {
    case 'waiting':
      return (
        <CenterContent state="waiting">
          <StartSpinner />
        </CenterContent>
      );
    case 'failed':
      return <CenterContent state="failed">{state.text}</CenterContent>;
    case 'noData':
      return <CenterContent state="no-data">{NO_DATA_TEXT}</CenterContent>;
    case 'ready':
      return (
        <themeProviderContext.Scope value={state.theme}>
          <entrypointProviderContext.Scope value={state.entrypoints}>
            <MyApp start={state.start} />
          </entrypointProviderContext.Scope>
        </themeProviderContext.Scope>
      );
  }
}
