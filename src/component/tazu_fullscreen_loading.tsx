/*
 * Shows and removes a blocking loading box through static methods, so callers need to keep no
 * handle. show puts a new entry into the given overlay and remembers it in a module variable;
 * dismiss takes that entry out again, whichever overlay it went to. The entry draws a view that
 * stops clicks and pointer presses from bubbling.
 */
import { OverlayEntry, type OverlayState } from '@/platform/overlay';
import { TazuGeneratedTheme } from '@/theme/tazu_generated_theme';
import { scaledFontSize } from '@/theme/theme_css';
import { KitIcons } from './kit_icons';
import { RotationAnimation } from './rotation_animation';
import { TAZUIcon } from './tazu_icon';
import { useComponentTheme } from './use_component_theme';

/**
 * The one entry shared by all callers. It is replaced by show and cleared by dismiss.
 */
let slot: OverlayEntry | undefined;

/** A full-screen loading overlay with a short text; at most one shows at a time. */
export class TAZUFullscreenLoading {
  private constructor() {}

  /** Shows over everything in the overlay (useOverlay() of a view), replacing one already showing. */
  static show(overlay: OverlayState, text: string): void {
    // The old entry has to go before the slot is overwritten, or nothing would refer to it any
    // more and dismiss could not remove it.
    TAZUFullscreenLoading.dismiss();
    const entry = new OverlayEntry(() => <FullscreenLoadingOverlay text={text} />);
    slot = entry;
    overlay.insert(entry);
  }

  static dismiss(): void {
    // With an empty slot this does nothing, so dismiss may be called twice or before any show.
    slot?.remove();
    slot = undefined;
  }

  static get isShowing(): boolean {
    // Asks the entry itself, so an entry that is held here but belongs to no overlay does not
    // count as showing.
    return slot?.overlay !== undefined;
  }
}

function FullscreenLoadingOverlay({ text }: { text: string }) {
  const theme = useComponentTheme();
  const tokens = theme.newTheme;
  // The box is light in dark mode and dark in light mode: the other mode's inactive fill.
  const box = TazuGeneratedTheme.colorsFor(theme.isDark ? 'light' : 'dark').fillInactive;
  // Read at render time to cap the box at two thirds of the window: 390 px gives 260 px. A width
  // of 0 falls back to 240 px.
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
          backgroundColor: box.css,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <RotationAnimation>
          <TAZUIcon codePoint={KitIcons.spinner} size={16} color={tokens.brandPrimary} />
        </RotationAnimation>
        <span style={{ width: 8, flex: 'none' }} />
        <span
          style={{
            fontSize: scaledFontSize(13),
            fontWeight: 'normal',
            color: tokens.bgCard.css,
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
