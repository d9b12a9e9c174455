/*
 * Renders a phone field whose prefix is a spinner while the dialling codes load and then a button
 * that opens the host's picker. A successful load and a valid picker answer both end in
 * applyAreaCode, which lays the digits into the code's pattern, writes them to the text controller
 * and reports number and id to the parent. The chosen code is kept as state for rendering and as a
 * ref for the async load. The view model carries the raw entries, the picker texts and the loading
 * flag between these steps.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { OutcomeException } from '@/exception/outcome_exception';
import type { TAZUAreaCode } from '@/model/tazu_area_code';
import { useListenable } from '@/platform/change_notifier';
import { unfocusAll } from '@/platform/focus_node';
import { GlobalKey } from '@/platform/global_key';
import { digitsOnly, TextEditingController, type TextInputFormatter } from '@/platform/text_editing';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { useMounted } from '@/util/use_safe_state';
import { RotationAnimation } from './rotation_animation';
import { TAZUIcon } from './tazu_icon';
import { TAZUMaskTextInputFormatter } from './tazu_mask_text_input_formatter';
import { InputGlyphs, TAZUNewTextInput } from './tazu_new_text_input';
import { TAZUNewTextInputViewModel } from './tazu_new_text_input_view_model';
import { useComponentTheme } from './use_component_theme';
import { failureMessage } from '@/util/failure_message';

/** Reported as the area code's id when none is chosen. */
export const NO_AREA_CODE_ID = 5;
const DOWN_ARROW = 59187;
/**
 * Button text while no code is chosen. It selects no entry of the list.
 */
const FALLBACK_SHOW = '+1';

export interface TazuPhoneInputProps {
  title: string;
  /** The broker's dialling codes (the account client's area-code list); fetched once per input. */
  loadAreaCodes: () => Promise<TAZUAreaCode[]>;
  /**
   * Read when the codes arrive; a later change of this prop does not alter the field.
   */
  phoneNumber?: string | null;
  /** null or -1: the server's default. */
  areaCodeId?: number | null;
  errorText?: string | null;
  /** The number with every "-" removed. */
  onPhoneChanged: (phone: string) => void;
  /**
   * Called after a successful load and after a valid pick, right after onPhoneChanged; typing does
   * not call it.
   */
  onAreaCodeChanged: (id: number) => void;
  onBlur?: () => void;
  globalKey?: GlobalKey | null;
}

/** The number laid into a pattern whose "0"s take one digit each; the pattern's other characters are kept. */
export function formatPhoneForPattern(number: string | null | undefined, pattern: string | null | undefined): string {
  if (!number) return '';
  // An empty pattern has no slots; like the field's mask, it means no pattern rather than no number.
  if (!pattern) return number;
  const slots = [...pattern].filter((char) => char === '0').length;
  // Digits beyond the slots are cut: "2015550123" for "00-0000" has six slots, keeps "201555" and
  // comes out as "20-1555".
  const kept = number.replaceAll('-', '').slice(0, slots);
  let next = 0;
  let result = '';
  for (const char of pattern) {
    // Literals are added even after the digits have run out, so "12" in "000-000-0000" becomes
    // "12--".
    if (char !== '0') result += char;
    else if (next < kept.length) result += kept[next++];
  }
  return result;
}

/** A phone number field with the broker's dialling codes chosen through the host's picker. */
export function TazuPhoneInput(props: TazuPhoneInputProps) {
  const theme = useComponentTheme();
  const manager = useManager();
  const isMounted = useMounted();
  // Holds the newest props, so that the load, started once, and a slow picker answer call the
  // current callbacks instead of those from the render they began in.
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(() => new TextEditingController());
  const [viewModel] = useState(() => new TAZUNewTextInputViewModel<TAZUAreaCode>());
  // Settled at the first render: a different globalKey passed later is not taken up.
  const [inputKey] = useState(() => props.globalKey ?? new GlobalKey());
  const [areaCode, setAreaCode] = useState<TAZUAreaCode | null>(null);
  const [, setVersion] = useState(0);
  const selectedIndex = useRef(0);
  // Mirrors areaCode for the load effect, whose closure would otherwise see only the first
  // render's null.
  const chosen = useRef<TAZUAreaCode | null>(null);
  const choosing = useRef(false);
  const editedWhileLoading = useRef(false);
  useListenable(controller);
  // The component does not listen to the view model, so a counter is raised to show its changes.
  // After unmount this does nothing.
  const rebuild = () => isMounted() && setVersion((v) => v + 1);

  const applyAreaCode = (code: TAZUAreaCode | null, number: string | null | undefined) => {
    // The field is written first and the report read back from it, so the parent gets the number
    // as cut to the pattern, not the one passed in.
    controller.text = formatPhoneForPattern(number, code?.pattern);
    latest.current.onPhoneChanged(controller.text.replaceAll('-', ''));
    // The "no code" id is also reported for a chosen entry that has no id of its own.
    latest.current.onAreaCodeChanged(code ? (code.id ?? NO_AREA_CODE_ID) : NO_AREA_CODE_ID);
  };

  useEffect(() => {
    void (async () => {
      viewModel.isLoading = true;
      rebuild();
      try {
        const list = await latest.current.loadAreaCodes();
        viewModel.rawItems = list;
        if (!chosen.current) {
          const { areaCodeId } = latest.current;
          // An id that matches no entry gives -1 and leaves the input without a code; it does not
          // fall back to the default entry.
          const index =
            areaCodeId === null || areaCodeId === undefined || areaCodeId === -1
              ? list.findIndex((code) => code.defaultSelected === true)
              : list.findIndex((code) => code.id === areaCodeId);
          if (index >= 0 && isMounted()) {
            chosen.current = list[index];
            selectedIndex.current = index;
            setAreaCode(list[index]);
          }
        }
        if (!isMounted()) return;
        // What the user typed while the codes loaded wins over the number the page passed.
        applyAreaCode(chosen.current, editedWhileLoading.current ? controller.text : latest.current.phoneNumber);
        // Must stay index for index with rawItems, because the picker's answer addresses both. An
        // entry without a text therefore becomes an empty string instead of being dropped.
        viewModel.items = list.map((code) => code.show ?? '');
      } catch (error) {
        // A known failure is kept on the view model, anything else is reported as uncaught. If the
        // load itself rejects, neither list is set and the parent hears nothing.
        if (!(error instanceof OutcomeException)) reportUncaught(error);
        else viewModel.errorText = failureMessage(error);
      } finally {
        viewModel.isLoading = false;
        rebuild();
      }
    })();
    // The list is fetched once per input.
  }, []);

  const choose = async (event: MouseEvent) => {
    event.stopPropagation();
    unfocusAll();
    // Refuses a second click while the picker is open; the flag is released in finally, on failure
    // and early return too.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const plugin = await manager.getPickerViewPlugin();
      if (!plugin) return;
      // The answer is an index into this list, with the current index preselected.
      const answer = await plugin.showPickerView(viewModel.items, selectedIndex.current);
      const items = viewModel.items;
      const raw = viewModel.rawItems;
      // Only a real index of the list counts.
      if (!items || !raw || !Number.isInteger(answer) || answer < 0 || answer >= items.length || answer >= raw.length) return;
      if (!isMounted()) return;
      selectedIndex.current = answer;
      // The old digits are laid into the new pattern. What does not fit is lost: "201-555-0123"
      // becomes "20-1555" under "00-0000", and switching back gives "201-555-" without the last
      // four digits.
      const before = controller.text;
      chosen.current = raw[answer];
      setAreaCode(raw[answer]);
      applyAreaCode(raw[answer], before);
    } catch (error) {
      reportUncaught(error);
    } finally {
      choosing.current = false;
    }
  };

  const pattern = areaCode?.pattern;
  // Non-digits are filtered out before the mask sees the text. Without a pattern this is the only
  // limit, so the length is free.
  const formatters: TextInputFormatter[] = [digitsOnly];
  // Rebuilt from the field's text at each render, so its entered characters follow the field.
  if (pattern) formatters.push(new TAZUMaskTextInputFormatter(controller.text, pattern.replaceAll('0', '#')));
  const primary = theme.getStyleColorThemed('primaryColor');

  const prefix = viewModel.isLoading ? (
    <span className="tazu-phone-loading" style={{ display: 'inline-flex', paddingLeft: 10 }} data-testid="phone-loading">
      <RotationAnimation period={1500}>
        <TAZUIcon codePoint={InputGlyphs.loading} size={18} color={primary} />
      </RotationAnimation>
    </span>
  ) : (
    <button
      type="button"
      className="tazu-phone-chooser"
      data-testid="area-code-chooser"
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => void choose(event)}
      style={{
        width: 70,
        marginLeft: 10,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color: primary.css,
        fontSize: scaledFontSize(15),
      }}
    >
      <span>{areaCode?.show ?? FALLBACK_SHOW}</span>
      <TAZUIcon codePoint={DOWN_ARROW} size={15} color={primary} />
    </button>
  );

  return (
    <TAZUNewTextInput
      key={inputKey.id}
      globalKey={inputKey}
      title={props.title}
      errorText={props.errorText}
      onBlur={props.onBlur}
      hint={areaCode?.exampleNumber ?? null}
      controller={controller}
      keyboardType="phone"
      inputFormatters={formatters}
      onChanged={(text) => {
        // Marks the field as the user's own, so the load keeps its text. This holds even when it
        // was typed into and then emptied.
        if (viewModel.isLoading) editedWhileLoading.current = true;
        latest.current.onPhoneChanged(text.replaceAll('-', ''));
      }}
      prefix={prefix}
    />
  );
}
