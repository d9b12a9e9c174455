/*
 * Draws a page's top bar: a left item, a centred title and an optional trailing widget, coloured
 * from the current theme. The left item is chosen first, from leadingWidget and then
 * leftItemStyle, and its tap falls back to closing the host page through the manager. The result
 * is placed in a fixed-height row below the device's top safe area.
 */
import type { ReactNode } from 'react';
import { useManager } from '@/provider/tazu_channel';
import { useThemeProvider } from '@/theme/theme_context';
import { scaledFontSize } from '@/theme/theme_css';
import { closeHostPage } from '@/service/close_service';
import { TAZUIcon, TazuIcons } from './tazu_icon';
import { accessibleName } from './accessible_names';

/**
 * Selects the built-in left item; none leaves the slot empty. A leadingWidget takes precedence
 * over all of them.
 */
export enum LeftItemStyle {
  back = 'back',
  close = 'close',
  none = 'none',
}

export interface TAZUAppbarProps {
  title?: string | null;
  /** Replaces the built-in left item; a tap runs leftItemOnTap, else closes the host page. */
  leadingWidget?: ReactNode;
  trailingWidget?: ReactNode;
  leftItemStyle?: LeftItemStyle;
  /** Accepted and ignored. */
  leftItemType?: number;
  /** Second choice for a tap on the built-in left item. */
  onTap?: () => void;
  /** First choice for a tap on the left item. */
  leftItemOnTap?: () => void;
}

/**
 * In CSS pixels. It is also the built-in button's width and the title's inset on both sides, so a
 * change here moves them together.
 */
const BAR_HEIGHT = 60;

/** The page's top bar; its default left action closes the host page that holds the module. */
export function TAZUAppbar({ title, leadingWidget, trailingWidget, leftItemStyle = LeftItemStyle.back, onTap, leftItemOnTap }: TAZUAppbarProps) {
  const manager = useManager();
  const tokens = useThemeProvider().newTheme;
  const [background, circle, foreground] = [tokens.bgPage, tokens.bgFill, tokens.textPrimary];
  // Closes the host page and does not pop a navigator route, so a page pushed within the module
  // needs its own left action.
  const close = () => void closeHostPage({}, manager);

  let left: ReactNode = null;
  // Only null and undefined count as absent. A value such as false still replaces the built-in
  // item, with an empty but tappable wrapper.
  if (leadingWidget !== undefined && leadingWidget !== null) {
    left = (
      <div className="tazu-appbar-leading" onClick={leftItemOnTap ?? close} style={{ cursor: 'pointer' }}>
        {leadingWidget}
      </div>
    );
  } else if (leftItemStyle !== LeftItemStyle.none) {
    // none was excluded by the branch condition, so anything but back means close here.
    const icon = leftItemStyle === LeftItemStyle.back ? TazuIcons.back : TazuIcons.close;
    left = (
      <button
        type="button"
        className="tazu-appbar-left"
        aria-label={accessibleName(leftItemStyle)}
        onClick={leftItemOnTap ?? onTap ?? close}
        style={{ width: BAR_HEIGHT, height: BAR_HEIGHT, padding: 0, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ marginLeft: 12, width: 36, height: 36, borderRadius: 18, background: circle.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TAZUIcon codePoint={icon} size={20} color={foreground} mirrored />
        </span>
      </button>
    );
  }

  // The title is positioned absolutely between equal insets, so it stays centred however wide the
  // side slots are. Their zIndex keeps them above it, so they remain visible and tappable where
  // they overlap.
  return (
    <header className="tazu-appbar" style={{ background: background.css, paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
      <div style={{ position: 'relative', height: BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ position: 'relative', zIndex: 1, height: '100%', display: 'flex', alignItems: 'center' }}>{left}</div>
        <h1
          className="tazu-appbar-title"
          style={{
            position: 'absolute',
            left: BAR_HEIGHT,
            right: BAR_HEIGHT,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: scaledFontSize(17),
            fontWeight: 700,
            color: foreground.css,
          }}
        >
          {title ?? ''}
        </h1>
        <div style={{ position: 'relative', zIndex: 1, height: '100%', display: 'flex', alignItems: 'center' }}>{trailingWidget}</div>
      </div>
    </header>
  );
}
