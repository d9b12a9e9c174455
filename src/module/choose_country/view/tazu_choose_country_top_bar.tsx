/*
 * Draws the chooser's header from its props alone, with no state: a close button that hands the
 * tap to onClose, the title, and an empty trailing element.
 */
import { TAZUIcon, TazuIcons } from '@/component/tazu_icon';
import { TazuChooseCountryApiTypeX, type TazuChooseCountryApiType } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { accessibleName } from '@/component/accessible_names';

export interface TazuChooseCountryTopBarProps {
  apiType: TazuChooseCountryApiType;
  /**
   * Only a missing title falls back to the default for apiType; an empty string is shown as it is.
   */
  title: string | undefined;
  onClose: () => void;
}

export function TazuChooseCountryTopBar({ apiType, title, onClose }: TazuChooseCountryTopBarProps) {
  return (
    <div className="tazu-cc-top-bar">
      <button type="button" className="tazu-cc-close" onClick={onClose} aria-label={accessibleName('close')} data-testid="chooser-close">
        <TAZUIcon codePoint={TazuIcons.close} size={16} />
      </button>
      <h1 className="tazu-cc-title">{title ?? TazuChooseCountryApiTypeX.defaultTitle(apiType)}</h1>
      <div className="tazu-cc-top-bar-trailing" />
    </div>
  );
}
