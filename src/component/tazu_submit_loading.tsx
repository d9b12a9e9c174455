import { colors } from '@/theme/color';
import { RotationAnimation } from './rotation_animation';
import { TAZUIcon, TazuIcons } from './tazu_icon';

/** The white 16 px spinner inside a submit button. */
export function TAZUSubmitLoading() {
  return (
    <RotationAnimation>
      <TAZUIcon codePoint={TazuIcons.spinner} size={16} color={colors.white} />
    </RotationAnimation>
  );
}
