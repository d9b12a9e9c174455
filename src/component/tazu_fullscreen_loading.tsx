import { OverlayEntry, type OverlayState } from '@/platform/overlay';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { KitIcons } from './kit_icons';
import { RotationAnimation } from './rotation_animation';
import { TAZUIcon } from './tazu_icon';
import { useComponentTheme } from './use_component_theme';

// The box is light in dark mode and dark in light mode.
const colors = {
  box: [new Color(0xffe8e8ec), new Color(0xff282a2d)],
  text: [new Color(0xff16171a), new Color(0xfff9f9fa)],
  glyph: [new Color(0xff49a5ff), new Color(0xff198bfa)],
} as const;

let slot: OverlayEntry | undefined;

/** A full-screen loading overlay with a short text; at most one shows at a time. */
export class TAZUFullscreenLoading {
  private constructor() {}

  /** Shows over everything in the overlay (useOverlay() of a view), replacing one already showing. */
  static show(overlay: OverlayState, text: string): void {
    TAZUFullscreenLoading.dismiss();
    const entry = new OverlayEntry(() => <FullscreenLoadingOverlay text={text} />);
    slot = entry;
    overlay.insert(entry);
  }

  static dismiss(): void {
    slot?.remove();
    slot = undefined;
  }

  static get isShowing(): boolean {
    return slot?.overlay !== undefined;
  }
}

function FullscreenLoadingOverlay({ text }: { text: string }) {
  const theme = useComponentTheme();
  const pick = (pair: readonly [Color, Color]) => (theme.isDark ? pair[0] : pair[1]);
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  return (
    <div
      className="tazu-fullscreen-loading"
      role="alert"
      aria-busy="true"
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
    >
      <div
        style={{
          maxWidth: width > 0 ? (width * 2) / 3 : 240,
          boxSizing: 'border-box',
          borderRadius: 16,
          padding: '16px 12px',
          backgroundColor: pick(colors.box).css,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <RotationAnimation>
          <TAZUIcon codePoint={KitIcons.spinner} size={16} color={pick(colors.glyph)} />
        </RotationAnimation>
        <span style={{ width: 8, flex: 'none' }} />
        <span
          style={{
            fontSize: scaledFontSize(13),
            fontWeight: 'normal',
            color: pick(colors.text).css,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
