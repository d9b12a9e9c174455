/*
 * Lays out the guide around the two photo areas: notice on top, front and back with their labels,
 * and a row of example pictures at the bottom. It keeps no state; the areas come in as finished
 * nodes, so picking and previewing stay with the caller. The texts in the props are shown as
 * given, while the example captions are keys translated here. Example pictures come from the theme
 * provider, so they change with it.
 */
import type { ReactNode } from 'react';
import { AssetPicture } from '@/component/asset_picture';
import { TAZUIcon } from '@/component/tazu_icon';
import { useComponentTheme } from '@/component/use_component_theme';
import type { Color } from '@/theme/color';
import { useThemeProvider } from '@/theme/theme_context';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';

/**
 * front and back may be any node, and tapping them is the caller's concern. backHint is the one
 * text that may be missing: null, like an empty string, drops its paragraph.
 */
export interface IdentityDocumentsContentProps {
  notice: string;
  front: ReactNode;
  frontLabel: string;
  backHint: string | null;
  back: ReactNode;
  backLabel: string;
}

/**
 * Code points for TAZUIcon. The colour is chosen separately in the examples list, so mark and
 * colour have to be kept in step there.
 */
const GOOD_MARK = 59094;
const BAD_MARK = 59255;

/** One example of how the photo should (or should not) look. */
export function IdDocumentsExample({ image, mark, markColor, text }: { image: string; mark: number; markColor: Color; text: string }) {
  const theme = useComponentTheme();
  // The column is as wide as its picture, so a long caption wraps below it instead of pushing its
  // neighbours aside. Four columns take 4 × 76 = 304 pixels, and the row spreads what is left as
  // gaps.
  return (
    <div className="id-documents-example" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 76 }}>
      <AssetPicture path={image} width={76} height={46} />
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
        <TAZUIcon codePoint={mark} size={14} color={markColor} />
        <span style={{ width: 4, flex: 'none' }} />
        <span style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css, textAlign: 'center' }}>{text}</span>
      </div>
    </div>
  );
}

/** The upload guide: the notice, both tap areas with their labels, and the photo examples. */
export function IdentityDocumentsContent({ notice, front, frontLabel, backHint, back, backLabel }: IdentityDocumentsContentProps) {
  const theme = useComponentTheme();
  const themeProvider = useThemeProvider();
  const green = theme.getStyleColorThemed('greenColor');
  const red = theme.getStyleColorThemed('redColor');
  // The acceptable photo comes first, then three faulty ones. text is a translation key and also
  // serves as the React key, so two examples must not share a caption.
  const examples = [
    { image: themeProvider.imageIdCardExampleGood, mark: GOOD_MARK, color: green, text: 'js_shootStandard' },
    { image: themeProvider.imageIdCardExampleCropped, mark: BAD_MARK, color: red, text: 'js_borderLack' },
    { image: themeProvider.imageIdCardExampleBlurry, mark: BAD_MARK, color: red, text: 'js_photoDim' },
    { image: themeProvider.imageIdCardExampleReflective, mark: BAD_MARK, color: red, text: 'js_flashLight' },
  ];
  // Shared by both labels. "as const" keeps textAlign the literal "center"; widened to string it
  // would not fit the style type.
  const label = { margin: '8px 12px 0', textAlign: 'center', fontSize: scaledFontSize(13), color: theme.nc11Color.css } as const;
  return (
    <div className="identity-documents-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p style={{ alignSelf: 'stretch', margin: 0, padding: '16px 12px', fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{notice}</p>
      {front}
      <p style={label}>{frontLabel}</p>
      <div style={{ height: 24 }} />
      {backHint && <p style={{ margin: '0 12px 8px', textAlign: 'center', fontSize: scaledFontSize(13), color: theme.nc07Color.css }}>{backHint}</p>}
      {back}
      <p style={label}>{backLabel}</p>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch', paddingBottom: 16 }}>
        {examples.map((example) => (
          <IdDocumentsExample key={example.text} image={example.image} mark={example.mark} markColor={example.color} text={TAZUi10n.string0(example.text)} />
        ))}
      </div>
    </div>
  );
}
