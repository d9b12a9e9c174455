import { themeProviderContext } from '@/theme/theme_context';
import { RotationAnimation } from './rotation_animation';
import { TAZUIcon, TazuIcons } from './tazu_icon';

/** The centred 25 px spinner in the host's "primaryColor". */
export function TAZUSpinnerLoading() {
  const theme = themeProviderContext.useMaybe();
  return (
    <div role="progressbar" aria-busy="true" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <RotationAnimation>
        <TAZUIcon codePoint={TazuIcons.spinner} size={25} color={theme?.getStyleColorThemed('primaryColor')} />
      </RotationAnimation>
    </div>
  );
}

/** A transparent page showing the spinner; the loading dialog pushes it as a modal route. */
export function TAZULoadingModal() {
  return (
    <div className="tazu-loading-modal" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <TAZUSpinnerLoading />
    </div>
  );
}
