/*
 * Lays out a full-height page as a column: a scrolling area that takes the spare height, and a
 * submit button below it that stays in place while a long message scrolls. It keeps no state: the
 * texts, picture and tap handler come from the caller and the colours from the component theme.
 */
import type { CSSProperties } from 'react';
import { scaledFontSize } from '@/theme/theme_css';
import { AssetPicture } from './asset_picture';
import { TAZUFooterSubmitButton } from './tazu_footer_submit_button';
import { useComponentTheme } from './use_component_theme';

export interface TAZUResultPageProps {
  picture: string;
  message: string;
  buttonText: string;
  onButton?: () => void;
  /**
   * Affects the message alone: the picture is centred by its own auto margins whatever is given
   * here.
   */
  messageAlign?: CSSProperties['textAlign'];
}

/** A page with a picture, a message and one button at the bottom. */
export function TAZUResultPage({ picture, message, buttonText, onButton, messageAlign = 'center' }: TAZUResultPageProps) {
  const theme = useComponentTheme();
  return (
    <div className="tazu-result-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.nc02Color.css }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 94px)' }} />
        <AssetPicture path={picture} height={85} style={{ margin: '0 auto', maxWidth: '100%' }} />
        <div style={{ height: 28 }} />
        <p style={{ margin: 0, fontSize: scaledFontSize(15), fontWeight: 'bold', color: theme.nc11Color.css, textAlign: messageAlign }}>{message}</p>
        <div style={{ height: 20 }} />
      </div>
      <TAZUFooterSubmitButton text={buttonText} onTap={onButton} enabled loading={false} />
    </div>
  );
}
