/*
 * Draws the kit's buttons and its selection controls in fixed and live states for the component
 * gallery. Most samples only show one state, set by their props. The live ones are the tap
 * counter, a submit button steered from outside through its ref, and a pair of switches that share
 * one value.
 */
import { useRef, useState } from 'react';
import { SubmitButton, type SubmitButtonState } from '@/component/submit_button';
import { TAZUButton } from '@/component/tazu_button';
import { TAZUCheckbox } from '@/component/tazu_checkbox';
import { TazuFooterIgnoreSubmitButton } from '@/component/tazu_footer_ignore_submit_button';
import { TAZUFooterSubmitButton } from '@/component/tazu_footer_submit_button';
import { TAZURadio } from '@/component/tazu_radio';
import { TAZUSubmitButton } from '@/component/tazu_submit_button';
import { TazuSwitch } from '@/component/tazu_switch';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { colors } from '@/theme/color';
import { GalleryRow, GallerySection } from './gallery_section';

export function GalleryButtons() {
  // The tap handler adds to the latest count through an updater function, so several taps before a
  // redraw are all counted.
  const [taps, setTaps] = useState(0);
  // Starts as null and is filled when the submit button mounts, hence the optional calls in the
  // three plain buttons. They change that button through its handle, without any state of this
  // section, and it starts disabled until "enable" is pressed.
  const handle = useRef<SubmitButtonState>(null);
  return (
    <GallerySection title="Buttons">
      <GalleryRow>
        <TAZUButton onTap={() => setTaps((count) => count + 1)}>
          <span data-gallery="guarded" style={{ padding: 8, display: 'inline-block', outline: '1px solid var(--tazu-nc05-color)' }}>
            Guarded tap area: {taps}
          </span>
        </TAZUButton>
      </GalleryRow>
      <TAZUSubmitButton text="Submit" onTap={() => undefined} />
      <TAZUSubmitButton text="Submit (disabled)" enabled={false} />
      <TAZUSubmitButton text="Submit (loading)" loading />
      <TAZUFooterSubmitButton text="Footer submit" onTap={() => undefined} />
      <TazuFooterIgnoreSubmitButton submitText="Continue" ignoreText="Skip" />
      <TipsFooterButton tip="Check your details before you submit." text="Tips footer" />
      <div style={{ margin: '8px 12px' }}>
        <SubmitButton ref={handle} text="Handle-steered submit" enabled={false} />
      </div>
      <GalleryRow>
        <button type="button" onClick={() => handle.current?.setEnable(true)}>
          enable
        </button>
        <button type="button" onClick={() => handle.current?.showLoading()}>
          loading
        </button>
        <button type="button" onClick={() => handle.current?.dismissLoading()}>
          done
        </button>
      </GalleryRow>
    </GallerySection>
  );
}

export function GallerySelection() {
  // The switches take their active and inactive colours from this theme, so a theme change redraws
  // them.
  const theme = useComponentTheme();
  // The second switch shows the opposite of this value and inverts what it reports, so the two
  // stay opposed. With `on` true, turning the second one on reports true, stores false, and leaves
  // the first off.
  const [on, setOn] = useState(true);
  return (
    <GallerySection title="Selection">
      <GalleryRow>
        <TAZUCheckbox ticked size={18} label="ticked" />
        <TAZUCheckbox ticked={false} size={18} label="not ticked" />
        <TAZURadio selected label="selected" />
        <TAZURadio selected disabled label="selected, disabled" />
        <TAZURadio selected={false} disabled label="disabled" />
        <TAZURadio selected={false} label="none" />
        <TazuSwitch value={on} onChanged={setOn} activeColor={theme.submitButtonColor} inactiveColor={theme.nc05Color} knobColor={colors.white} label="switch" />
        <TazuSwitch value={!on} onChanged={(value) => setOn(!value)} activeColor={theme.submitButtonColor} inactiveColor={theme.nc05Color} knobColor={colors.white} label="switch 2" />
      </GalleryRow>
    </GallerySection>
  );
}
