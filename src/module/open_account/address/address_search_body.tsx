/*
 * Draws the address search once its model is loaded and turns the customer's choices into calls on
 * the model and the page. Text from the paste box goes to the identify callback, and the model's
 * suggestions then decide what appears below the box. Taking a suggestion or choosing manual entry
 * records the choice and ends in the same pushForm callback, with a different starting address.
 */
import { useState } from 'react';
import { buttonRole } from '@/component/button_role';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZUIdentifyTextField } from '@/component/tazu_identify_text_field';
import { useComponentTheme } from '@/component/use_component_theme';
import { TextEditingController } from '@/platform/text_editing';
import { reportUncaught } from '@/platform/uncaught';
import type { OpenAddress } from '@/model/open_address';
import { EventValue } from '@/plugin/event_types';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { EventRecordUtil } from '@/util/event_record_util';
import { TAZUi10n } from '@/util/tazu_i10n';
import { addressBusinessRows } from './address_page_business_type';
import type { AddressSearchModel } from './address_search_model';

const CHEVRON = 0xe712;

export interface AddressSearchBodyProps {
  model: AddressSearchModel;
  /** What the box holds when it first shows. */
  initialText: string;
  /**
   * A rejection is passed to the uncaught handler by this view, so an error the customer should
   * see has to be dealt with inside the callback.
   */
  identify: (text: string) => Promise<void>;
  /**
   * Receives the address the form starts from: the one taken from the suggestion, or the model's
   * manual start.
   */
  pushForm: (address: OpenAddress) => unknown;
}

/** The loaded address search: the paste box with its action, then the server's suggestion or the manual entry. */
export function AddressSearchBody({ model, initialText, identify, pushForm }: AddressSearchBodyProps) {
  const theme = useComponentTheme();
  const manager = useManager();
  const [controller] = useState(() => new TextEditingController());
  // The events follow the business type, so a residential search and a mailing search record their
  // choices under different names.
  const row = addressBusinessRows[model.businessType];
  const card = { borderRadius: 12, background: theme.subBackgroundColor.css, padding: 16, cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 8 } as const;
  const chevron = <TAZUIcon codePoint={CHEVRON} size={15} color={theme.nc07Color} />;
  // Three states matter here. Without a list nothing is shown under the box; an empty list shows
  // the result heading and the manual entry alone; a filled list adds the suggestion card between
  // them.
  const suggestions = model.suggestions;
  return (
    <div className="address-search">
      <TAZUIdentifyTextField
        title={TAZUi10n.string0('js_fullAddress')}
        hint={TAZUi10n.string0('onboarding_residentialAddress_example')}
        actionText={TAZUi10n.string0('onboarding_residentialAddress_button2')}
        controller={controller}
        initialText={initialText}
        onAction={(text) => void identify(text).catch(reportUncaught)}
      />
      {suggestions && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 8px' }}>
          <div style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{TAZUi10n.string0('onboarding_residentialAddress_result')}</div>
          {suggestions.length > 0 && (
            <div
              className="address-suggestion"
              style={{ ...card, flexDirection: 'column', alignItems: 'stretch' }}
              {...buttonRole(() => {
                // Recorded before the suggestion is taken, so the choice counts even when taking
                // it fails or yields no address.
                EventRecordUtil.recordEvent(manager, row.chooseEvent, EventValue.yes);
                // The form opens only after the model has resolved with an address. An empty
                // result leaves the customer on the search, and a rejection goes to the uncaught
                // handler. The whole card is one button, and no row index is passed on.
                void model
                  .takeSuggestion()
                  .then((address) => address && pushForm(address))
                  .catch(reportUncaught);
              })}
            >
              {suggestions.map((suggestion, index) => (
                <div key={index} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ flex: 1, fontSize: scaledFontSize(13), color: theme.nc11Color.css }}>{suggestion.getDetailsAddress()}</span>
                  {chevron}
                </div>
              ))}
            </div>
          )}
          <div
            className="address-enter-manually"
            style={card}
            {...buttonRole(() => {
              // The same event as for the suggestion, with the opposite value. No waiting is
              // needed on this path, because the model returns its starting address at once.
              EventRecordUtil.recordEvent(manager, row.chooseEvent, EventValue.no);
              void pushForm(model.manualStart());
            })}
          >
            <span style={{ flex: 1, fontSize: scaledFontSize(13), color: theme.nc11Color.css }}>
              {TAZUi10n.string0('onboarding_residentialAddress_noaddress')}
              <span style={{ display: 'inline-block', width: 5 }} />
              <span style={{ color: theme.getStyleColorThemed('primaryColor').css }}>{TAZUi10n.string0('onboarding_residentialAddress_manualEnter')}</span>
            </span>
            {chevron}
          </div>
        </div>
      )}
    </div>
  );
}
