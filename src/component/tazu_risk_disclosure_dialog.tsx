/*
 * Shows a modal with a scrolling text and a footer, where the user may flip a toggle before
 * confirming. The toggle's state lives in the footer and reaches the dialog only as the argument
 * of `onDone`, when the button is tapped. The dialog then closes its own route and hands the value
 * to the caller, so flipping the toggle alone reports nothing.
 */
import { useId, useState } from 'react';
import { S } from '@/generated/l10n';
import { useCloseOwnRoute } from '@/platform/dialog_route';
import { scaledFontSize } from '@/theme/theme_css';
import { KitIcons } from './kit_icons';
import { TAZUIcon } from './tazu_icon';
import { TAZUText } from './tazu_text';
import { useComponentTheme } from './use_component_theme';
import './tazu_dialog.css';

/** The community's risk disclosure; the callback gets the do-not-show-again toggle. */
export function TAZURiskDisclosureDialog({ callback }: { callback?: (doNotShowAgain: boolean) => void }) {
  const theme = useComponentTheme();
  const close = useCloseOwnRoute();
  const s = S.current;
  // The id is unique to each mounted dialog, so `aria-labelledby` finds this dialog's own title
  // even if another one is on the page.
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className="tazu-dialog tazu-risk-dialog"
      style={{ backgroundColor: theme.dividerColor.css }}
    >
      <h2
        id={titleId}
        style={{ margin: '30px 0 20px', fontSize: scaledFontSize(15), fontWeight: 'normal', textAlign: 'center', color: theme.mainTextColor.css }}
      >
        {s.mod_risk_disclosure_title}
      </h2>
      <div style={{ maxHeight: 300, overflowY: 'auto', margin: '0 10px 0 20px', paddingRight: 8 }}>
        <p style={{ margin: 0, fontSize: scaledFontSize(15), lineHeight: 1.5, color: theme.moreTextColor.css }}>{s.mod_risk_disclosure_content}</p>
      </div>
      <div role="separator" style={{ height: 1, flex: 'none', backgroundColor: theme.backgroundColor.css }} />
      <RiskFooter
        onDone={(value) => {
          // The close is asked for before the callback runs, so a callback that throws cannot keep
          // the dialog from being told to close.
          close();
          callback?.(value);
        }}
      />
    </div>
  );
}

/** Rebuilt alone when the toggle flips. */
function RiskFooter({ onDone }: { onDone: (value: boolean) => void }) {
  const theme = useComponentTheme();
  // Starts off, so a user who only confirms reports false. The choice is lost when the dialog
  // unmounts; remembering it is up to whoever receives the callback.
  const [checked, setChecked] = useState(false);
  // One colour serves the toggle's icon, its label and the fill of the button, so the three change
  // together with the theme.
  const accent = theme.submitButtonColor;
  return (
    <div style={{ padding: '0 14px 15px' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        className="tazu-risk-toggle"
        onClick={() => setChecked(!checked)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          padding: '12px 0 0',
          border: 'none',
          background: 'none',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <TAZUIcon codePoint={checked ? KitIcons.toggleOn : KitIcons.toggleOff} size={12} color={accent} />
        <span style={{ width: 5, flex: 'none' }} />
        <span style={{ minWidth: 0 }}>{TAZUText.toAutoSizeText({ data: S.current.mod_no_next, style: { fontSize: 14, color: accent.css } })}</span>
      </button>
      <div style={{ height: 20 }} />
      <button
        type="button"
        className="tazu-risk-done"
        onClick={() => onDone(checked)}
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          height: 40,
          border: 'none',
          borderRadius: 5,
          backgroundColor: accent.css,
          color: '#ffffff',
          fontSize: scaledFontSize(16),
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {S.current.mod_i_see}
      </button>
    </div>
  );
}
