/*
 * Renders one address field from the form model, which supplies its title, text and error. A state
 * field with known options becomes a picker, and everything else is a text box that reports each
 * change and is trimmed when the focus leaves it.
 */
import { useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { GlobalKey } from '@/platform/global_key';
import { TextEditingController } from '@/platform/text_editing';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { AddressField, ManualAddressForm } from './manual_address_form';

export interface AddressFieldInputProps {
  form: ManualAddressForm;
  field: AddressField;
  fieldKey: GlobalKey;
  hintKey?: string;
  tipKey?: string;
}

/** One field of the address form, bound to the form model. */
export function AddressFieldInput({ form, field, fieldKey, hintKey, tipKey }: AddressFieldInputProps) {
  // The lazy initial state keeps one controller across renders; a new one per render would lose
  // its tie to the text being edited.
  const [controller] = useState(() => new TextEditingController());
  const options = field === 'state' ? form.stateOptions : null;
  const common = {
    title: form.title(field),
    initialText: form.text(field),
    errorText: form.error(field),
    controller,
    globalKey: fieldKey,
    hint: hintKey ? TAZUi10n.string0(hintKey) : null,
    tip: tipKey ? TAZUi10n.string0(tipKey) : null,
  };
  if (options) {
    return <TAZUNewTextInput {...common} isPicker pickerItems={options} selectedIndex={0} onSelected={(index) => form.pickState(Number(index))} />;
  }
  return (
    <TAZUNewTextInput
      {...common}
      onChanged={(text) => form.change(field, text)}
      onBlur={() => {
        // The model returns the text to keep, and the box is written only when it differs, so
        // leaving an already trimmed field does not touch the controller.
        const trimmed = form.leave(field);
        if (controller.text !== trimmed) controller.text = trimmed;
      }}
    />
  );
}
