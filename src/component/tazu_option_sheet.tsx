import { ChangeNotifier, useListenable } from '@/platform/change_notifier';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { scaledFontSize } from '@/theme/theme_css';
import { showPickerSheet } from './tazu_picker_sheet_frame';
import { WheelColumn } from './tazu_wheel';
import { useComponentTheme } from './use_component_theme';

/** A listenable value; the wheel of a sheet and the input that opened it share it. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    if (Object.is(value, this._value)) return;
    this._value = value;
    this.notifyListeners();
  }
}

/**
 * The in-app option picker. Turning the wheel sets `selected` at once;
 * `onConfirm` runs after the sheet has closed. Completes once it is gone.
 */
export function showOptionSheet(
  navigator: NavigatorState,
  items: readonly string[],
  selected: ValueNotifier<number>,
  onConfirm: () => void,
): Promise<void> {
  return showPickerSheet(navigator, <OptionWheel items={items} selected={selected} />, onConfirm, { safeArea: true });
}

function OptionWheel({ items, selected }: { items: readonly string[]; selected: ValueNotifier<number> }) {
  const theme = useComponentTheme();
  useListenable(selected);
  return (
    <WheelColumn
      items={items}
      selected={selected.value}
      onSelected={(index) => (selected.value = index)}
      itemStyle={(index) => ({
        fontSize: scaledFontSize(15),
        // Equal texts count as the first of them.
        color: (items.indexOf(items[index]) === selected.value ? theme.submitButtonColor : theme.nc06Color).css,
      })}
    />
  );
}
