/*
 * Draws the running app from the start record. The navigator and the language, info and manager
 * providers are made when the root mounts and kept, while the first page is built again when the
 * theme or entry point provider notifies. Each build is a tagged result that decides two things:
 * the view shown, and whether the layout effect reports an error or tells the host the page is
 * loaded. The view reaches the navigator's unchanging first route through a context. The entry
 * point's own providers wrap the navigator, so pushed pages can read them too.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { pageRouteObserver, routeObserver } from '@/biz_env';
import { appLocalizationDelegate, supportedLocales } from '@/generated/l10n';
import { NavObserver } from '@/nav_observer';
import { resolveLocale, systemLocale, type Locale } from '@/platform/locale';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { OverlayLayer } from '@/platform/overlay';
import { pageRoute } from '@/platform/navigator/route';
import { reportUncaught } from '@/platform/uncaught';
import type { PageProvider } from '@/entrypoint_registry';
import { entrypointProviderContext } from '@/provider/entrypoint_provider';
import { InfoProvider, infoProviderContext } from '@/provider/info_provider';
import { LanguageProvider, languageProviderContext } from '@/provider/language_provider';
import { m, ManagerProvider, ManagerProviderScope } from '@/provider/tazu_channel';
import type { Brightness } from '@/theme/app_theme';
import { themeProviderContext } from '@/theme/theme_context';
import { themeCssVariablesOf } from '@/theme/theme_css';
import { NavigationService } from '@/service/tazu_navigation_service';
import { AddGlobalViewStateListener } from './add_global_view_state_listener';
import { AppErrorBoundary } from './app_error_boundary';
import { CenterContent } from './center_content';
import { reportErrorAndLog } from './report_error_and_log';
import { buildRoutePage, type RoutePage } from './route_page';
import type { StartRecord } from './start_record';
import { applyStatusBar, statusBarStyleFor } from './status_bar';

export const ROUTE_FAIL_TEXT = '[Route]Fail!!!';

/**
 * The first route is created once, together with the navigator, so a rebuilt page gets into it
 * through this context. A new route instead would lose the pages stacked above it.
 */
const FirstPageContext = createContext<ReactNode>(null);

/** The navigator's first route: whatever the app root built as the route's page this time. */
function FirstPage() {
  return <>{useContext(FirstPageContext)}</>;
}

interface AppParts {
  languageProvider: LanguageProvider;
  locale: Locale | undefined;
  infoProvider: InfoProvider;
  managerProvider: ManagerProvider;
  navigator: NavigatorState;
}

/**
 * Runs as the useState initializer, so a later start value doesn't make new parts. Without a host
 * language, locale stays undefined and the catalogue follows the system locale instead.
 */
function makeAppParts(start: StartRecord): AppParts {
  const languageProvider = new LanguageProvider();
  const language = start.language;
  let locale: Locale | undefined;
  if (language !== undefined) {
    languageProvider.setLocale(language);
    locale = languageProvider.currentLocale;
  }
  // The catalogue of the supported locale the app resolves to, as the platform would load it.
  void appLocalizationDelegate.load(resolveLocale(locale ?? systemLocale(), supportedLocales));
  const manager = m();
  const navigator = new NavigatorState(pageRoute(<FirstPage />), [routeObserver, new NavObserver(manager), pageRouteObserver]);
  // Set during the first render, so code outside React, such as the "Back" callback, can reach the
  // navigator before effects have run.
  NavigationService.navigatorKey.currentState = navigator;
  return { languageProvider, locale, infoProvider: new InfoProvider(), managerProvider: new ManagerProvider(manager), navigator };
}

function systemBrightness(): Brightness {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

function sendPageLoader(): void {
  void (async () => {
    // A host without this plugin is skipped, and a failed call goes to reportUncaught without
    // touching the page.
    const plugin = await m().getPageLoaderPlugin();
    if (plugin) await plugin.call({ status: '2' });
  })().catch(reportUncaught);
}

/**
 * Only a built page gets its own boundary: if it fails while drawing, the failure text takes its
 * place and the navigator around it stays. 'noPage' and 'threw' share the default branch and look
 * alike; the layout effect tells them apart.
 */
function firstPageOf(build: RoutePage): ReactNode {
  switch (build.kind) {
    case 'hostFailed':
      return <CenterContent state="route-failed">{ROUTE_FAIL_TEXT}</CenterContent>;
    case 'page':
      return <AppErrorBoundary fallback={<span className="tazu-route-fail">{ROUTE_FAIL_TEXT}</span>}>{build.page}</AppErrorBoundary>;
    default:
      return <span className="tazu-route-fail">{ROUTE_FAIL_TEXT}</span>;
  }
}

/** The app root: theme, language, providers, the host's "ViewState" and "Back", and the route's pages. */
export function MyApp({ start }: { start: StartRecord }) {
  const theme = themeProviderContext.useWatch();
  const entrypoints = entrypointProviderContext.useWatch();
  const [parts] = useState(() => makeAppParts(start));
  useEffect(
    () => () => {
      // Another root may have published its navigator by now, so the key is cleared only while it
      // still holds this one.
      if (NavigationService.navigatorKey.currentState === parts.navigator) NavigationService.navigatorKey.currentState = undefined;
    },
    [parts],
  );

  const entrypoint = entrypoints.entrypoint;
  // The flow's providers live as long as the app root, so its data survives a theme change.
  // Providers that cannot be made fail the route like a page that cannot be built.
  const flow = useMemo((): { providers: readonly PageProvider[] } | { error: unknown } => {
    try {
      return { providers: entrypoint?.providerList() ?? [] };
    } catch (error) {
      // Kept as a value, since throwing during render would take down the whole root instead of
      // just the first page.
      return { error };
    }
  }, [entrypoint]);
  // Rebuilt whenever the theme or the entry point provider notifies.
  const build = useMemo(
    (): RoutePage => ('error' in flow ? { kind: 'threw', error: flow.error } : buildRoutePage(start, entrypoint)),
    [start, entrypoint, flow, theme.version, entrypoints.version],
  );
  // Right after the page is in the document, without waiting a frame for the passive effects.
  useLayoutEffect(() => {
    // Runs again for each new build object, so a theme change that rebuilds the page sends
    // "PageLoader" once more. 'threw' is reported but not announced as loaded, 'noPage' is
    // announced although it shows the failure text, and 'hostFailed' does neither.
    if (build.kind === 'threw') reportErrorAndLog(build.error);
    if (build.kind === 'page' || build.kind === 'noPage') sendPageLoader();
  }, [build]);

  const providers = 'providers' in flow ? flow.providers : [];

  const mode: Brightness = theme.themeMode === 'system' ? systemBrightness() : theme.themeMode;
  const pageTheme = mode === 'dark' ? theme.darkTheme : theme.lightTheme;
  const statusBar = statusBarStyleFor(theme.themeMode === 'system' ? undefined : theme.themeMode);
  useEffect(() => applyStatusBar(statusBar, pageTheme.scaffoldBackgroundColor.css), [statusBar, pageTheme]);

  const app = (
    <div
      className="tazu-app"
      data-theme={mode}
      data-status-bar={statusBar}
      lang={parts.locale ? parts.locale.toString().replace('_', '-') : undefined}
      style={{
        ...themeCssVariablesOf(theme),
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        background: pageTheme.scaffoldBackgroundColor.css,
        color: pageTheme.bodyLargeColor.css,
        fontFamily: 'var(--tazu-font-family)',
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <FirstPageContext.Provider value={firstPageOf(build)}>
        <Navigator state={parts.navigator} />
      </FirstPageContext.Provider>
      <OverlayLayer />
    </div>
  );
  // Folding from the right puts the first provider outermost: [A, B] gives A(B(app)), so B may
  // read what A provides. An empty list leaves just the listener around the app.
  const withFlowProviders = providers.reduceRight<ReactNode>(
    (child, provider) => provider(child),
    <AddGlobalViewStateListener>{app}</AddGlobalViewStateListener>,
  );
  return (
    <infoProviderContext.Scope value={parts.infoProvider}>
      <ManagerProviderScope provider={parts.managerProvider}>
        <languageProviderContext.Scope value={parts.languageProvider}>{withFlowProviders}</languageProviderContext.Scope>
      </ManagerProviderScope>
    </infoProviderContext.Scope>
  );
}
