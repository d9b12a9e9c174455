import { RotationAnimation } from '@/component/rotation_animation';
import { TAZUIcon, TazuIcons } from '@/component/tazu_icon';
import { colors } from '@/theme/color';

/** The start-up wait: the spinner glyph, 25 px, standard blue, one turn per 1500 ms. */
export function StartSpinner() {
  return (
    <span role="progressbar" aria-busy="true">
      <RotationAnimation period={1500}>
        <TAZUIcon codePoint={TazuIcons.spinner} size={25} color={colors.blue} />
      </RotationAnimation>
    </span>
  );
}
