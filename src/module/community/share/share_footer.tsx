/*
 * Draws the strip at the bottom of a share card from two inputs: the app tag of the global
 * environment and the deep link passed in. The tag picks the logo, the slogan text and the
 * download address behind the QR code; the theme's language picks the slogan's layout. A tag
 * without a logo or slogan drops those parts, while the QR code is still drawn and then holds the
 * deep link alone.
 */
import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { globalBizEnv } from '@/biz_env';
import { CanvasImage } from '@/component/tazu_canvas_image';
import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { FOOTER_HEIGHT } from './card_capture';
import { QrCodeView } from './qr_code_view';
import { shareQrText, shareSlogan, type ShareSlogan } from './share_link';

/**
 * The keys are app tags. shareSlogan and shareQrText test for the same two tags, so a new variant
 * has to be added there as well.
 */
const LOGOS: Readonly<Record<string, string>> = { tazu: AssetImages.shareLogo, tazupro: AssetImages.proShareLogo };
const SLOGAN_GREY = '#4F5460';

function Slogan({ slogan }: { slogan: ShareSlogan }) {
  const theme = useComponentTheme();
  // The Chinese slogan is one unbroken line in three pieces, with the parameter in red between the
  // grey texts; "before" or "after" may be empty.
  if (slogan.kind === 'cn') {
    return (
      <span className="tazu-share-slogan" style={{ fontSize: scaledFontSize(10), color: SLOGAN_GREY, whiteSpace: 'nowrap' }}>
        {slogan.before}
        <span style={{ color: theme.redColor.css }}>{slogan.param}</span>
        {slogan.after}
      </span>
    );
  }
  return (
    <span className="tazu-share-slogan" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
      <span style={{ fontSize: scaledFontSize(11), fontWeight: 700, fontFamily: 'Lato, sans-serif', color: '#00182F' }}>{slogan.line1}</span>
      <span style={{ fontSize: scaledFontSize(7), color: SLOGAN_GREY }}>{slogan.line2}</span>
    </span>
  );
}

/** The card's white 61-high foot: logo and slogan of the app variant, and the QR code of the deep link. */
export function ShareFooter({ deepLink }: { deepLink: string }) {
  const theme = useComponentTheme();
  const appTag = globalBizEnv()?.appTag;
  // The own-key test keeps a tag such as "constructor" from finding an inherited member of the
  // object instead of a logo path.
  const logo = appTag !== undefined && Object.hasOwn(LOGOS, appTag) ? assetImageUrl(LOGOS[appTag]) : undefined;
  const slogan = shareSlogan(appTag, theme.lang, (key) => TAZUi10n.string0(key));
  return (
    <div
      className="tazu-share-footer"
      style={{ height: FOOTER_HEIGHT, flex: 'none', boxSizing: 'border-box', padding: '0 12px', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', minWidth: 0 }}>
        {logo && (
          <span style={{ height: 16, display: 'block' }}>
            <CanvasImage src={logo} height={16} />
          </span>
        )}
        <span style={{ height: 3 }} />
        {slogan && <Slogan slogan={slogan} />}
      </div>
      <QrCodeView text={shareQrText(appTag, deepLink)} size={40} />
    </div>
  );
}
