import { useId, type CSSProperties, type ReactNode } from 'react';
import { useCloseOwnRoute } from '@/platform/dialog_route';
import { scaledFontSize } from '@/theme/theme_css';
import type { ThemeProvider } from '@/theme/theme_provider';
import { SafeMarkdown } from './safe_markdown';
import { useComponentTheme } from './use_component_theme';
import './tazu_dialog.css';

export interface TAZUDialogProps {
  /** One button each, left to right. */
  buttons: readonly string[];
  /** The style of the button at the same index; later buttons take the default. */
  buttonStyles?: readonly CSSProperties[];
  title?: string | null;
  /** Used when `title` is none. */
  titleWidget?: ReactNode;
  content?: string | null;
  /** Used when `content` is none. */
  contentWidget?: ReactNode;
  /** Wins over the content when not empty. */
  markdown?: string | null;
  /** Told the index of the tapped button, after the dialog closed. */
  indexCallback?: (index: number) => void;
}

function withScaledSize(style: CSSProperties): CSSProperties {
  return typeof style.fontSize === 'number' ? { ...style, fontSize: scaledFontSize(style.fontSize) } : style;
}

/** The module's own dialog; the caller shows it with showDialog. */
export function TAZUDialog(props: TAZUDialogProps) {
  const { title, titleWidget, content, contentWidget, markdown } = props;
  const theme = useComponentTheme();
  const titleId = useId();
  const bodyId = useId();
  const hasTitle = (title !== undefined && title !== null) || (titleWidget !== undefined && titleWidget !== null);
  let body: ReactNode;
  if (markdown) body = <SafeMarkdown text={markdown} className="tazu-dialog-markdown" />;
  else if (content !== undefined && content !== null)
    body = <p style={{ margin: 0, fontSize: scaledFontSize(15), lineHeight: 1.5, color: theme.nc07Color.css }}>{content}</p>;
  else body = contentWidget;
  return (
    <div
      role="dialog"
      aria-modal="true"
      // Without a title the body names the dialog.
      aria-labelledby={hasTitle ? titleId : bodyId}
      aria-describedby={hasTitle ? bodyId : undefined}
      className="tazu-dialog"
      style={{ backgroundColor: theme.nc03Color.css }}
    >
      <div id={titleId} className="tazu-dialog-title">
        {title !== undefined && title !== null ? (
          <h2 style={{ margin: 0, fontSize: scaledFontSize(15), fontWeight: 'bold', textAlign: 'center', color: theme.nc11Color.css }}>{title}</h2>
        ) : (
          titleWidget
        )}
      </div>
      <div id={bodyId} className={markdown ? 'tazu-dialog-body' : 'tazu-dialog-body tazu-dialog-scroll'}>
        {body}
      </div>
      <TAZUDialogButtonList {...props} theme={theme} />
    </div>
  );
}

/** The row of equal-width buttons; a tap closes the dialog, then reports the button's index. */
export function TAZUDialogButtonList({ buttons, buttonStyles = [], indexCallback, theme }: TAZUDialogProps & { theme: ThemeProvider }) {
  const close = useCloseOwnRoute();
  const line = `1px solid ${theme.nc04Color.css}`;
  const fallback: CSSProperties = { color: theme.getStyleColorThemed('primaryColor').css, fontSize: 16, fontWeight: 'bold' };
  return (
    <div className="tazu-dialog-buttons" style={{ borderTop: line, '--tazu-dialog-pressed': theme.nc03Color.css } as CSSProperties}>
      {buttons.map((text, position) => {
        const index = buttons.indexOf(text);
        const style = index < buttonStyles.length ? buttonStyles[index] : fallback;
        return (
          <button
            key={position}
            type="button"
            className="tazu-dialog-button"
            style={{ ...withScaledSize(style), borderLeft: index === 0 ? 'none' : line }}
            onClick={() => {
              close();
              indexCallback?.(index);
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
