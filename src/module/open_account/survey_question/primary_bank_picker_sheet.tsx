/*
 * Shows the bank list in a bottom sheet and resolves with one name, or with null when the sheet
 * closes without one. The component draws one of two panes from a PrimaryBankPickerModel that it
 * keeps for as long as it is mounted: taps and typing go to the model, and its notifications
 * redraw the pane. Both panes finish the same way, by handing a non-null name to onDone, which
 * stores it and closes the sheet. A null from the model leaves the sheet open, with any error
 * drawn from the model's state.
 */
import { useEffect, useRef, useState } from 'react';
import { TAZUButton } from '@/component/tazu_button';
import { TAZURadio } from '@/component/tazu_radio';
import { showTazuBottomSheet } from '@/component/tazu_bottom_sheet';
import { TAZUText } from '@/component/tazu_text';
import { useComponentTheme } from '@/component/use_component_theme';
import type { FundsSourceBank } from '@/model/funds_source_bank';
import { useListenable } from '@/platform/change_notifier';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { Color } from '@/theme/color';
import { TazuNewThemeColors, type ColorToken } from '@/theme/tazu_new_theme_colors';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { PrimaryBankPickerModel } from './primary_bank_picker_model';

/**
 * What the caller supplies for one showing of the sheet. The component builds its model from these
 * values on the first render, so a later change to the current name, the limit or the validator
 * does not reach the model.
 */
export interface PrimaryBankPickerSheetProps {
  /**
   * Rows are drawn from this prop, while confirming looks the highlighted index up in the list the
   * model was given. The list therefore has to keep its order while the sheet is open.
   */
  readonly banks: readonly FundsSourceBank[];
  /**
   * Serves as the heading of both panes and as the accessible label of the radio group and the
   * text field.
   */
  readonly question: string;
  /**
   * Matched against bank names by exact equality to find the starting row; null, or a name that is
   * not in the list, starts with no row highlighted.
   */
  readonly currentBankName: string | null;
  /**
   * Compared with the trimmed text when the name is submitted, not while it is typed. With a limit
   * of 6, a name of exactly 6 characters passes and one of 7 is refused.
   */
  readonly inputLength: number;
  /** The error text of a typed name, or none. */
  readonly validator: (text: string) => string | null;
}

// Brighter than the error token, as the sheet's design has it.
const ERROR_TEXT = new Color(0xffff5353);

/** The chosen bank's name, the typed name, or none when the sheet was dismissed. */
export async function showPrimaryBankPickerSheet(navigator: NavigatorState, props: PrimaryBankPickerSheetProps, isDark: boolean): Promise<string | null> {
  // Stays null unless onDone runs, which is how a dismissed sheet is told apart from a finished
  // one.
  let result: string | null = null;
  // The wait ends when the sheet has closed, so the result is read after onDone had its chance to
  // set it.
  await showTazuBottomSheet(
    navigator,
    (close) => (
      <PrimaryBankPickerSheet
        {...props}
        onDone={(name) => {
          // Stored before closing, because closing lets the awaiting function go on to return this
          // variable.
          result = name;
          close();
        }}
      />
    ),
    {
      height: Math.max(320, Math.round(window.innerHeight * 0.85)),
      background: new TazuNewThemeColors(isDark).token('bgElevated').css,
      safeArea: true,
    },
  );
  return result;
}

/** The banks the server offers, with a pane for typing a bank that is not listed. */
export function PrimaryBankPickerSheet({ banks, question, currentBankName, inputLength, validator, onDone }: PrimaryBankPickerSheetProps & { onDone: (name: string) => void }) {
  const theme = useComponentTheme();
  const token = (name: ColorToken) => theme.newTheme.token(name);
  // The initializer form creates the model once. Building it on each render would lose the
  // highlight and the typed text whenever the sheet redraws.
  const [model] = useState(() => new PrimaryBankPickerModel({ banks, currentBankName, inputLength, validator }));
  // Subscribes to the model and reads its getters again on each render; the destructured values
  // are a snapshot for this render, so the handlers below call the model itself.
  const { mode, highlightIndex, manualError, text, canConfirm } = useListenable(model);
  const field = useRef<HTMLInputElement>(null);

  // Runs after the typing pane has been rendered, when the ref points at the field. Depending on
  // the mode alone keeps later keystrokes from asking for focus again.
  useEffect(() => {
    if (mode === 'manual') field.current?.focus();
  }, [mode]);

  const handle = (
    <div style={{ height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <div style={{ width: 31, height: 3, borderRadius: 1.5, background: token('textPlaceholder').css }} />
    </div>
  );
  const main = theme.mainTextColor.css;

  if (mode === 'manual') {
    // The model trims and checks the name. A null means it was blank or refused, so the sheet
    // stays open, and a refusal has already set the error shown under the field.
    const submit = () => {
      const name = model.submitManual();
      if (name !== null) onDone(name);
    };
    return (
      <div className="primary-bank-sheet primary-bank-manual" style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        {handle}
        <div style={{ padding: '8px 16px 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {TAZUText.toAutoSizeText({ data: question, style: { fontSize: 16, fontWeight: 700, color: main } })}
            </div>
            <div style={{ width: 4 }} />
            <TAZUButton
              onTap={() => {
                // Gives up focus while the field still exists; the next call switches the mode,
                // and the redraw removes the field.
                field.current?.blur();
                model.backToList();
              }}
            >
              <span style={{ fontSize: scaledFontSize(13), color: token('textTertiary').css }}>{TAZUi10n.string0('primary_bank_back_select')}</span>
            </TAZUButton>
          </div>
          <input
            ref={field}
            className="primary-bank-name-field"
            aria-label={question}
            aria-invalid={manualError !== null}
            value={text}
            placeholder={TAZUi10n.string0('open_address_hint5')}
            enterKeyHint="done"
            inputMode="text"
            onChange={(event) => model.changeText(event.target.value)}
            onKeyDown={(event) => {
              // Other keys pass through untouched, and their text reaches the model through
              // onChange.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              submit();
            }}
            style={{
              marginTop: 8,
              width: '100%',
              boxSizing: 'border-box',
              padding: '12px',
              fontSize: scaledFontSize(15),
              borderRadius: 12,
              border: `1px solid ${manualError !== null ? token('error').css : main}`,
              background: token('bgElevated').css,
              color: main,
              outline: 'none',
            }}
          />
          {manualError !== null && (
            <div role="alert" style={{ marginTop: 2, fontSize: scaledFontSize(12), lineHeight: 1.5, color: ERROR_TEXT.css }}>
              {manualError}
            </div>
          )}
        </div>
      </div>
    );
  }

  return (
    <div className="primary-bank-sheet primary-bank-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', textAlign: 'left' }}>
      {handle}
      <div style={{ padding: '8px 16px 12px', flexShrink: 0 }}>
        <div style={{ fontSize: scaledFontSize(16), fontWeight: 700, lineHeight: 1.5, color: main }}>{question}</div>
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', fontSize: scaledFontSize(13) }}>
          <span style={{ color: token('textTertiary').css }}>{TAZUi10n.string0('primary_bank_name_cannot_find')}</span>
          <span>&nbsp;</span>
          <TAZUButton
            onTap={() => model.enterManually()}
          >
            <span className="primary-bank-enter" style={{ color: token('brandPrimary').css }}>{`${TAZUi10n.string0('primary_bank_name_enter')}>`}</span>
          </TAZUButton>
        </div>
      </div>
      <div role="radiogroup" aria-label={question} className="tazu-sheet-scrollable" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 0' }}>
        {banks.map((bank, index) => (
          <div key={`${index}-${bank.bankName}`} style={{ padding: '0 16px', marginBottom: index + 1 < banks.length ? 8 : 0 }}>
            <TAZUButton onTap={() => model.highlight(index)} className="primary-bank-row">
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                <span style={{ paddingTop: 3 }}>
                  <TAZURadio selected={index === highlightIndex} label={bank.bankName} />
                </span>
                <div style={{ width: 12 }} />
                <div style={{ flex: 1, borderBottom: `0.5px solid ${theme.nc04Color.css}`, paddingBottom: 12 }}>
                  <div style={{ fontSize: scaledFontSize(14), lineHeight: 1.5, color: main }}>{bank.bankName}</div>
                  {bank.bankNameAbbr !== '' && (
                    <div style={{ marginTop: 2, fontSize: scaledFontSize(13), color: token('textTertiary').css }}>{bank.bankNameAbbr}</div>
                  )}
                </div>
              </div>
            </TAZUButton>
          </div>
        ))}
      </div>
      <div style={{ borderTop: `0.5px solid ${theme.nc04Color.css}`, padding: '12px 12px 24px', flexShrink: 0 }}>
        <button
          type="button"
          className="primary-bank-confirm"
          disabled={!canConfirm}
          onClick={() => {
            // The button is disabled without a valid highlight, and the model applies the same
            // range check here, so a null ends in no call to onDone.
            const name = model.confirm();
            if (name !== null) onDone(name);
          }}
          style={{
            width: '100%',
            height: 40,
            border: 0,
            borderRadius: 20,
            fontSize: scaledFontSize(14),
            fontWeight: 700,
            background: canConfirm ? theme.submitButtonColor.css : token('fillInactive').css,
            color: canConfirm ? '#fff' : token('textTertiary').css,
            cursor: canConfirm ? 'pointer' : 'default',
          }}
        >
          {TAZUi10n.string0('js_confirm')}
        </button>
      </div>
    </div>
  );
}
