/*
 * Draws the common frame of the address pages from a business type's row of text keys and the
 * slots its caller fills. The load state goes to the retry wrapper, which holds both the scrolling
 * content and the bottom slot, while the page bar stays outside it and so remains in place during
 * loading and failure. The back item runs the caller's tracking before it leaves the page.
 */
import type { ReactNode } from 'react';
import { popOrCloseHostPage } from '@/service/close_service';
import { KeyboardAvoider } from '@/component/keyboard_avoider';
import { TAZUAppbar, LeftItemStyle } from '@/component/tazu_appbar';
import { TAZUInputBody } from '@/component/tazu_input_body';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useComponentTheme } from '@/component/use_component_theme';
import { useKeyboardInset } from '@/component/use_keyboard_inset';
import { useMaybeNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { AddressStepBar } from './address_step_bar';
import { addressBusinessRows, type AddressPageBusinessType } from './address_page_business_type';
import type { AddressLoadState } from './address_search_model';

const NOTICE_ORANGE = new Color(0xfff76b15);

/**
 * Body and bottom are separate slots because they behave differently: the body scrolls inside the
 * keyboard avoider, while the bottom sits below it and is left out whenever the keyboard inset is
 * not zero.
 */
export interface OpenAccountInputAddressWidgetProps {
  businessType: AddressPageBusinessType;
  body: ReactNode;
  bottom?: ReactNode;
  loadState: AddressLoadState;
  /**
   * Filled into the notice text as its country_name parameter.
   */
  countryName: string;
  /**
   * Optional because a page that always passes 'loaded', such as the manual form, has nothing to
   * retry.
   */
  retry?: () => void;
  /** Runs first when the page bar's back item is tapped. */
  onBackTrack?: () => void;
}

/** The frame the address pages share: bar, step bar and heading in account opening, the notice line, the body and the bottom. */
export function OpenAccountInputAddressWidget({ businessType, body, bottom, loadState, countryName, retry, onBackTrack }: OpenAccountInputAddressWidgetProps) {
  const theme = useComponentTheme();
  const navigator = useMaybeNavigator();
  const manager = useManager();
  const keyboardInset = useKeyboardInset();
  const row = addressBusinessRows[businessType];
  // The tracking callback is called before the page is left but is not awaited, so a slow click
  // event does not delay going back.
  const back = () => {
    onBackTrack?.();
    popOrCloseHostPage(navigator, manager);
  };
  // The wrapper's error is a string only for 'failed' and null otherwise, so loading and loaded
  // pages do not count as errors. A row whose headingKey is null gets a plain 20px gap in place of
  // the step bar and heading. The minHeight of 0 lets the middle column shrink below its content's
  // height, as a flex child would otherwise refuse to do.
  return (
    <div className="address-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc02Color.css }}>
      <TAZUInputBody>
        <TAZUAppbar title={TAZUi10n.string0(row.titleKey)} leftItemStyle={LeftItemStyle.back} leftItemOnTap={back} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TAZURetryWrapper loading={loadState === 'loading'} error={loadState === 'failed' ? '' : null} retry={retry}>
            <KeyboardAvoider autoScroll duration={100} curve="ease-out" focusPadding={60}>
              <div style={{ padding: '0 16px' }}>
                {row.headingKey !== null ? (
                  <>
                    <AddressStepBar step="information" mode="standard" showTitle />
                    <div style={{ height: 20 }} />
                    <h2 style={{ margin: 0, fontSize: scaledFontSize(20), fontWeight: 700, color: theme.nc11Color.css }}>{TAZUi10n.string0(row.headingKey)}</h2>
                    <div style={{ height: 12 }} />
                  </>
                ) : (
                  <div style={{ height: 20 }} />
                )}
                <p className="address-notice" style={{ margin: 0, fontSize: scaledFontSize(13), lineHeight: 1.4, color: NOTICE_ORANGE.css }}>
                  {TAZUi10n.string1(row.noticeKey, 'country_name', countryName)}
                </p>
                {body}
              </div>
            </KeyboardAvoider>
            {keyboardInset === 0 && bottom}
          </TAZURetryWrapper>
        </div>
      </TAZUInputBody>
    </div>
  );
}
