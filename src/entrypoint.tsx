import { setGlobalBizEnv, type BizEnv } from './biz_env';
import { findEntrypoint, loadEntrypoint } from './entrypoint_registry';
import { initPlugin } from './module/app/init_plugin';
import { loadStartCatalogues } from './module/app/start_catalogues';
import { reportErrorAndLog } from './module/app/report_error_and_log';
import { DebugNetRecord } from './module/debug/network/net_record';
import { setUncaughtHandler } from './platform/uncaught';
import { setRequestSink } from './util/request';
import './theme/global.css';

// This file and what it imports load before React: keep view code out of it, so
// that the host conversation runs while the browser is still loading the app.

/** Every error nobody handled reaches the one sink. */
export function installErrorHandling(target: Window = window): void {
  setUncaughtHandler((error) => reportErrorAndLog(error));
  target.addEventListener('error', (event) => reportErrorAndLog(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => reportErrorAndLog(event.reason));
}

/**
 * The host's start-up answers, then the route's chunk and the page language's
 * catalogue, begun at once; the app root joins them when it has loaded.
 * Failures are shown and reported there.
 */
function beginStartup(): void {
  void initPlugin()
    .then((data) => {
      if (!data) return undefined;
      const registered = findEntrypoint(data.start.route);
      return Promise.all([registered && loadEntrypoint(registered), loadStartCatalogues(data.start)]);
    })
    .catch(() => undefined);
}

/** Starts the app for the environment; without an API base URL or app tag nothing is shown. */
export function entrypoint(bizEnv: BizEnv, root: HTMLElement | null = document.getElementById('root')): void {
  installErrorHandling();
  if (!bizEnv.apiBaseUrl || !bizEnv.appTag) {
    console.log('TAZU module not started: the build has no API base URL or app tag');
    return;
  }
  setGlobalBizEnv(bizEnv);
  setRequestSink((url, method, response) => DebugNetRecord.record(url, method, response));
  if (!root) return;
  beginStartup();
  import('./module/app/app_root').then(({ runApp }) => runApp(root), reportErrorAndLog);
}
