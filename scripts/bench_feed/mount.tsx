/*
 * Mounts a page in the #root element, inside the provider container, theme and navigator it
 * expects around it, and supplies the frame wait that paces the scrolling. Each mount builds these
 * three anew, so it shares none of them with another.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorState } from '../../src/platform/navigator/navigator_state';
import { Navigator } from '../../src/platform/navigator/navigator_view';
import { pageRoute } from '../../src/platform/navigator/route';
import { ProviderContainer, ProviderContainerScope } from '../../src/provider/provider_container';
import { themeProviderContext } from '../../src/theme/theme_context';
import { ThemeProvider } from '../../src/theme/theme_provider';

/** Draws `page` as the module's one page, in the dark English style. */
export function mountPage(page: ReactNode): void {
  const theme = new ThemeProvider({ Outcome: 'Success', Data: { lang: 'en', theme: 'black' } }, { readFaqAsset: () => Promise.resolve('{}') });
  const navigator = new NavigatorState(pageRoute(page));
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ProviderContainerScope container={new ProviderContainer()}>
      <themeProviderContext.Scope value={theme}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>
    </ProviderContainerScope>,
  );
}

/**
 * Resolves with the frame's timestamp in ms, before that frame is painted; the difference of two
 * successive values is the time between frames.
 */
export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
