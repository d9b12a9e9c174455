/*
 * Draws the signing page in a turned frame and hands the work of submitting to a
 * SignatureSubmission. One SignatureController joins the parts: it is given to the pad, emptied by
 * the clear button and passed to the submission through its deps. The submission reports back
 * through setLoading, which puts a mask over the page, and showFor1s, which shows a short message.
 * Navigation, the account store and the journey also reach it through the deps, so this component
 * keeps to the view state and the page's lifetime.
 */
import { useEffect, useRef, useState } from 'react';
import { accessibleName } from '@/component/accessible_names';
import { SignatureController } from '@/component/signature/signature_controller';
import { SignaturePad } from '@/component/signature/signature_pad';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUMask } from '@/component/tazu_mask';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { ToastView } from '@/component/toast_view';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { AccountPageTrack } from '@/util/account_page_track';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { SignatureSubmission } from './signature_submission';
import { signatureSubmissionDeps } from './signature_submission_deps';
import { useTurnedFrame } from './use_turned_frame';

/**
 * This colour does not follow the theme, so the notice text on it is fixed to black too; a theme
 * text colour could become unreadable here.
 */
const NOTICE_BAND = '#E1EDFF';

/** The applicant signs with the phone held sideways; submit uploads the signature and completes the application. */
export function SignaturePage() {
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const journey = useOpenAccountJourney();
  // outer goes on the upright box and inner on its child, so the bar, the pad, the mask and the
  // message turn together. The pad is told of the turn separately, through turn={1}.
  const { outer, inner } = useTurnedFrame();
  // Created in a state initializer so that redraws, such as those that loading and message cause,
  // keep the same controller.
  const [controller] = useState(() => new SignatureController());
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useSensorsPageTrack(AccountPageTrack.signature);
  // The cleanup reads timer.current when the page goes, not when it opened, so it stops whichever
  // timer was set last.
  useEffect(() => () => clearTimeout(timer.current), []);

  const showFor1s = (text: string) => {
    setMessage(text);
    // A new message gets its full second: with one shown at 0 ms and the next at 600 ms, the old
    // timer would hide the second at 1000 ms, but this way it stays until 1600 ms.
    clearTimeout(timer.current);
    // Cleared when the page goes.
    timer.current = setTimeout(() => setMessage(null), 1000);
  };
  // Built once, so the submission keeps its loading flag across redraws and can turn away a second
  // tap. It also keeps the values of the first render, showFor1s included, which works because
  // that function touches just a state setter and a ref.
  const [submission] = useState(
    () => new SignatureSubmission(signatureSubmissionDeps({ manager, navigator, store, journey, controller, setLoading, showMessage: showFor1s })),
  );
  useOwnedDisposal(submission);
  // Nothing awaits the promise of a tap, so a failure has to be caught here; submit below does the
  // same for the errors it does not handle itself.
  const back = () => void submission.back().catch(reportUncaught);
  const primary = theme.getStyleColorThemed('primaryColor').css;
  return (
    <div ref={outer} className="signature-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: theme.nc01Color.css }}>
      <div className="signature-turned" style={inner}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
            padding: '0 calc(env(safe-area-inset-bottom, 0px) + 12px) 12px calc(env(safe-area-inset-top, 0px) + 12px)',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
            <button type="button" aria-label={accessibleName('back')} onClick={back} style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}>
              <TAZUIcon codePoint={59228} size={15} color={theme.nc11Color} />
            </button>
            <span style={{ flex: 1, textAlign: 'center', fontSize: scaledFontSize(17), color: theme.nc11Color.css }}>{TAZUi10n.string0('onboarding_sign_title')}</span>
            <button
              type="button"
              className="signature-submit"
              onClick={() => void submission.submit().catch(reportUncaught)}
              style={{ minWidth: 80, height: 32, borderRadius: 16, border: 'none', background: primary, color: '#ffffff', cursor: 'pointer' }}
            >
              {TAZUi10n.string0('js_submit')}
            </button>
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', borderRadius: 12, overflow: 'hidden' }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <SignaturePad controller={controller} turn={1} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: NOTICE_BAND }}>
              <span style={{ flex: 1, fontSize: scaledFontSize(13), color: '#000000' }}>{TAZUi10n.string0('onboarding_sign_notice')}</span>
              <button
                type="button"
                className="signature-clear"
                onClick={() => controller.clear()}
                style={{ display: 'flex', alignItems: 'center', gap: 4, background: 'none', border: 'none', color: primary, fontSize: scaledFontSize(13), fontWeight: 'bold', cursor: 'pointer' }}
              >
                <TAZUIcon codePoint={59240} size={13} color={theme.getStyleColorThemed('primaryColor')} />
                {TAZUi10n.string0('js_clean')}
              </button>
            </div>
          </div>
        </div>
        {loading && (
          <TAZUMask>
            <TAZULoading />
          </TAZUMask>
        )}
        {message !== null && (
          <div className="signature-message" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <ToastView text={message} />
          </div>
        )}
      </div>
    </div>
  );
}
