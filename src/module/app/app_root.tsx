import { createRoot } from 'react-dom/client';
import { ProviderContainer, ProviderContainerScope } from '@/provider/provider_container';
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
