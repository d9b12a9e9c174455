import { createRoot } from 'react-dom/client';
import { pushToNotFoundPage } from '@/component/tazu_not_found_page';
import { ProviderContainer, ProviderContainerScope } from '@/provider/provider_container';
import { setNotFoundHandler } from '@/util/native_http_result_util';
import { AppErrorBoundary } from './app_error_boundary';
import { startup, ThemeApp } from './theme_app';

/** A start-up wait shorter than this shows no spinner, which would only flash before the page. */
export const SPINNER_GRACE_MS = 100;

/**
 * The root container of notifier providers around ThemeApp. The first build
 * waits for start-up up to the grace time: a start-up done by then goes
 * straight to the page instead of building and laying out the spinner first.
 */
export function runApp(root: HTMLElement): void {
  // A "C000001" reply replaces the pages with the not-found page; the reply check names no view itself.
  setNotFoundHandler(() => void pushToNotFoundPage());
  const reactRoot = createRoot(root);
  const render = () =>
    reactRoot.render(
      <AppErrorBoundary>
        <ProviderContainerScope container={new ProviderContainer()}>
          <ThemeApp />
        </ProviderContainerScope>
      </AppErrorBoundary>,
    );
  const grace = new Promise<void>((resolve) => setTimeout(resolve, SPINNER_GRACE_MS));
  void Promise.race([startup(), grace]).then(render, render);
}
