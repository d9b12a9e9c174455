/*
 * Shows a single text field between Cancel and Done and leaves the rules and the request to
 * ModifyNameModel. Typing goes to the model, which validates it; the page then draws text and
 * valid from the model and sends the message to the field through a ref. Done starts the request,
 * and a success pops the page with the new name, while Cancel pops it with no result, which is how
 * the opener tells the two apart.
 */
import { useEffect, useRef } from 'react';
import { S } from '@/generated/l10n';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUTextField, type TAZUTextFieldState } from '@/component/tazu_text_field';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { modifyNickname } from './modify_name';
import { ModifyNameModel } from './modify_name_model';

/**
 * Shared by Cancel and Done, which add their own colour on top.
 */
const textButton = { border: 0, background: 'none', padding: '0 12px', font: 'inherit', fontSize: scaledFontSize(15) } as const;

/** Renames the community user; pops with {"nickName"} once the server took the name. */
export function CommunityModifyNamePage({ nickName }: { nickName: string }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  // The model knows neither the server call nor the navigator; both are handed in here, so it can
  // be tested without a page.
  const model = useOwned(() => new ModifyNameModel(nickName, { modify: modifyNickname, done: (result) => navigator.pop(result) }));
  const { text, valid } = model;
  const field = useRef<TAZUTextFieldState>(null);
  const input = useRef<HTMLInputElement>(null);
  // Depends on messageVersion, not on the message: if the server refuses twice with the same text,
  // the text is unchanged but the version has moved, so the tip is shown again.
  useEffect(() => field.current?.showErrorTip(model.message), [model, model.messageVersion]);

  // Also used by the clear button with "", so clearing is validated like typing: the empty name
  // turns Done off.
  const changed = (next: string) => {
    model.changed(next);
    field.current?.checkClearNeedShow(next);
  };
  const done = () => {
    // The button is marked with aria-disabled only, which does not stop clicks, so an invalid name
    // or a second tap has to be turned away here.
    if (!model.valid || model.busy) return;
    // Taking the focus away fires onBlur, which tells the field through loseFocus.
    input.current?.blur();
    void model.done();
  };
  // Alpha 0x80 is 128 of 255, so Done appears at about half strength while the name cannot be
  // sent.
  const faded = Color.fromARGB(0x80, theme.moreTextColor.red, theme.moreTextColor.green, theme.moreTextColor.blue);
  return (
    <div className="tazu-modify-name" style={{ height: '100%', background: theme.backgroundColor.css }}>
      <TAZUAppbar
        title={S.current.mod_nickname}
        leadingWidget={
          <button type="button" onClick={() => navigator.pop()} style={{ ...textButton, color: theme.mainTextColor.css }}>
            {S.current.mod_cancel}
          </button>
        }
        trailingWidget={
          <button type="button" className="tazu-modify-name-done" aria-disabled={!valid} onClick={done} style={{ ...textButton, color: (valid ? theme.submitButtonColor : faded).css }}>
            {S.current.mod_done}
          </button>
        }
      />
      <TAZUTextField
        ref={field}
        showClear
        onClear={() => changed('')}
        child={
          <input
            ref={input}
            autoFocus
            className="tazu-modify-name-input"
            aria-label={S.current.mod_nickname}
            value={text}
            placeholder={S.current.mod_nickname_placeholder}
            onChange={(event) => changed(event.target.value)}
            onFocus={() => {
              // The field wraps the input as a child and is told of focus by hand; the clear mark
              // is then worked out from the text of the latest render.
              field.current?.getFocus();
              field.current?.checkClearNeedShow(text);
            }}
            onBlur={() => field.current?.loseFocus()}
            style={{ width: '100%', border: 0, background: 'transparent', fontSize: scaledFontSize(15), color: theme.mainTextColor.css, outline: 'none' }}
          />
        }
      />
    </div>
  );
}
