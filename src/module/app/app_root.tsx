import { createRoot } from 'react-dom/client';
import { ProviderContainer, ProviderContainerScope } from '@/provider/provider_container';
import { AppErrorBoundary } from './app_error_boundary';
import { startup, ThemeApp } from './theme_app';

/**
 * The root container of notifier providers around ThemeApp. The first build
 * waits for start-up up to the next frame: nothing is painted before it, and a
 * start-up done by then goes straight to the page instead of building the
 * spinner first.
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
  const nextFrame = new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  void Promise.race([startup(), nextFrame]).then(render, render);
}
