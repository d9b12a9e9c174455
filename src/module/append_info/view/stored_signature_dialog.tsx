/*
 * Turns the signature's bytes into a picture the browser can load and shows it between an
 * explanation and two buttons. A spinner stands in until the picture has loaded, and the index of
 * the pressed button goes to onIndex.
 */
import { useEffect, useMemo, useState } from 'react';
import { TAZUDialog } from '@/component/tazu_dialog';
import { TAZUSpinnerLoading } from '@/component/tazu_loading_modal';
import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';

/** Asks to confirm the stored signature before it is used for the agreements; index 1 confirms. */
export function StoredSignatureDialog({ image, onIndex }: { image: Uint8Array; onIndex: (index: number) => void }) {
  const theme = useComponentTheme();
  // One address per image. Without the memo each render, including the one setDrawn causes, would
  // create another address and load the picture again.
  const url = useMemo(() => URL.createObjectURL(new Blob([image.slice()], { type: 'image/png' })), [image]);
  // The img is mounted from the start, because its own load event is what removes the spinner.
  const [drawn, setDrawn] = useState(false);
  // An object URL keeps its Blob in memory until it is revoked, so it is released when the image
  // changes or the dialog goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // Labels and styles are matched by position: 0 cancels, 1 confirms. Swapping the labels alone
  // would make Cancel count as consent.
  return (
    <TAZUDialog
      buttons={[TAZUi10n.string0('js_cancel'), TAZUi10n.string0('js_confirm')]}
      buttonStyles={[{ color: theme.moreTextColor.css }, { color: theme.getStyleColorThemed('primaryColor').css }]}
      titleWidget={
        <h2 style={{ margin: 0, fontSize: scaledFontSize(16), fontWeight: 'bold', textAlign: 'left', color: theme.nc11Color.css }}>
          {TAZUi10n.string0('js_ensureSignature')}
        </h2>
      }
      contentWidget={
        <div className="stored-signature">
          <p style={{ margin: 0, fontSize: scaledFontSize(10), color: theme.nc11Color.css }}>{TAZUi10n.string0('userset_agreement_updatemsg')}</p>
          <div style={{ position: 'relative', height: 140, marginTop: 15 }}>
            {drawn ? null : <TAZUSpinnerLoading />}
            <img alt="" src={url} onLoad={() => setDrawn(true)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
          </div>
        </div>
      }
      indexCallback={onIndex}
    />
  );
}
