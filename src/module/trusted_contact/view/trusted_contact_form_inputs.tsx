/*
 * Draws the trusted-contact form and passes edits back to it. Values, errors and option lists are
 * read from the form object on render, while typing, choosing and leaving a field call its
 * methods. The form changes its contact in place and nothing here subscribes to it, so the parent
 * has to redraw when the form notifies.
 */
import { useLayoutEffect, useState } from 'react';
import { TAZUNewTextInput, type KeyboardKind } from '@/component/tazu_new_text_input';
import { TazuPhoneInput } from '@/component/tazu_phone_input';
import { TrustedContactType } from '@/model/customer_enums';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { TextEditingController } from '@/platform/text_editing';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { PickerFieldId, TextFieldId, TrustedContactForm } from '../state/trusted_contact_form';

interface InputProps<Id> {
  form: TrustedContactForm;
  id: Id;
  title: string;
}

/**
 * The initial text only seeds the input; afterwards edits flow through setText, and leaving the
 * field runs its rule, whose message returns through errorOf on the next redraw.
 */
function TextInput({ form, id, title, initial, keyboard }: InputProps<TextFieldId> & { initial: string | null; keyboard?: KeyboardKind }) {
  return (
    <TAZUNewTextInput
      globalKey={form.inputs[id].key}
      title={title}
      errorText={form.errorOf(id)}
      initialText={initial}
      keyboardType={keyboard}
      maxLines={1}
      onChanged={(text) => form.setText(id, text)}
      onBlur={() => form.leave(id)}
    />
  );
}

/**
 * A tap while there are no options is taken by the form to load them, so the list opens on a later
 * tap. Only pickers given the spinner flag show that loading.
 */
function PickerInput({ form, id, title, spinner = false }: InputProps<PickerFieldId> & { spinner?: boolean }) {
  const input = form.inputs[id];
  const [controller] = useState(() => new TextEditingController());
  // The text is derived from the form, not from the tap: with phoneType 2 and a loaded item of
  // code 2 and desc 'Home' it is 'Home', and before loading it is the contact's saved description.
  const shown = form.shown(id);
  // A layout effect updates the controller before the browser paints, so the old text does not
  // flash.
  useLayoutEffect(() => {
    // Skips the write when the text already matches, so the controller is not set needlessly.
    if (controller.text !== shown) controller.text = shown;
  }, [controller, shown]);
  return (
    <div className="tc-picker" data-options={input.items?.length ?? 0}>
      <TAZUNewTextInput
        globalKey={input.key}
        title={title}
        errorText={form.errorOf(id)}
        controller={controller}
        isPicker
        pickerItems={input.items ?? []}
        isLoading={spinner && input.isLoading}
        maxLines={1}
        onTapIntercept={() => form.interceptPickerTap(id)}
        onSelected={(index) => typeof index === 'number' && form.choose(id, index)}
      />
    </div>
  );
}

/** The form's inputs: every type's block is kept while hidden, so typed text survives a change of type. */
export function TrustedContactFormInputs({ form }: { form: TrustedContactForm }) {
  const c = form.contact;
  const t = TAZUi10n.string0;
  // An empty country leaves out state, city and street altogether. Switching to or from USA swaps
  // the state picker and the text input, so the newly mounted one starts from the contact's
  // current state.
  const country = form.country;
  return (
    <div className="tc-form-inputs" style={{ display: 'flex', flexDirection: 'column' }}>
      <TextInput form={form} id="firstName" title={t('js_trustedContactPersonFirstName')} initial={c.firstName} />
      <TextInput form={form} id="lastName" title={t('js_trustedContactPersonLastName')} initial={c.lastName} />
      <PickerInput form={form} id="contactType" title={t('js_trustedContactPernsonContactType')} spinner />
      <div className="tc-phone-block" hidden={form.type !== TrustedContactType.phone}>
        <PickerInput form={form} id="phoneType" title={t('js_trustedContactPersonPhoneType')} spinner />
        <TazuPhoneInput
          globalKey={form.inputs.phoneNumber.key}
          title={t('js_trustedContactPersonPhone')}
          loadAreaCodes={OpenAccountApi.getAreaCodeList}
          errorText={form.errorOf('phoneNumber')}
          phoneNumber={c.phoneNumber}
          areaCodeId={c.areaCode}
          onPhoneChanged={(number) => form.setPhoneNumber(number)}
          onAreaCodeChanged={(id) => form.setAreaCode(id)}
          onBlur={() => form.leave('phoneNumber')}
      />
      </div>
      <div className="tc-email-block" hidden={form.type !== TrustedContactType.email}>
        <TextInput form={form} id="email" title={t('js_trustedContactPersonEmail')} initial={c.emailAddress} keyboard="email" />
      </div>
      <div className="tc-mail-block" hidden={form.type !== TrustedContactType.mail}>
        <TextInput form={form} id="postCode" title={t('js_postCode')} initial={c.mailPostalCode} />
        <PickerInput form={form} id="country" title={t('js_trustedContactPersonCountry')} />
        {country !== '' && (
          <>
            {country === 'USA' ? (
              <PickerInput form={form} id="usState" title={t('js_provinceOrStateInfo')} />
            ) : (
              <TextInput form={form} id="state" title={form.stateLabel} initial={c.mailState} />
            )}
            <TextInput form={form} id="city" title={form.cityLabel} initial={c.mailCity} />
            <TextInput form={form} id="street" title={t('js_fullAddress')} initial={c.mailStreet} />
          </>
        )}
      </div>
    </div>
  );
}
