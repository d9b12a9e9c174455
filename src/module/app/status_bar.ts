import type { Brightness } from '@/theme/app_theme';

/** "light": a light bar with dark icons; "dark": a dark bar with light icons. */
export type StatusBarStyle = 'light' | 'dark';

export function statusBarStyleFor(mode: Brightness | undefined): StatusBarStyle {
  return mode === 'light' ? 'light' : 'dark';
}

/** A web page cannot set the system bar; the host can read the wanted style from the theme colour. */
export function applyStatusBar(style: StatusBarStyle, barColor: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = barColor;
  document.documentElement.dataset.statusBar = style;
}
