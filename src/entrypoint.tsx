import { createRoot } from 'react-dom/client';
import { setGlobalBizEnv, type BizEnv } from './biz_env';
import { AppErrorBoundary } from './module/app/app_error_boundary';
import { reportErrorAndLog } from './module/app/report_error_and_log';
import { startup, ThemeApp } from './module/app/theme_app';
import { DebugNetRecord } from './module/debug/network/net_record';
import { setUncaughtHandler } from './platform/uncaught';
import { ProviderContainer, ProviderContainerScope } from './provider/provider_container';
import { setRequestSink } from './util/request';
import './theme/global.css';

/** Every error nobody handled reaches the one sink. */
export function installErrorHandling(target: Window = window): void {
  setUncaughtHandler((error) => reportErrorAndLog(error));
  target.addEventListener('error', (event) => reportErrorAndLog(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => reportErrorAndLog(event.reason));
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
  // What ThemeApp's first build waits on, begun here so that the host's answers
  // and the route's chunk travel while React sets up its root.
  void startup();
  createRoot(root).render(
    <AppErrorBoundary>
      <ProviderContainerScope container={new ProviderContainer()}>
        <ThemeApp />
      </ProviderContainerScope>
    </AppErrorBoundary>,
  );
}
