/*
 * Turns a step and a mode into the circles of the generic step bar. The model supplies the ordered
 * titles and the current index, the theme supplies the colours, and everything is computed again
 * on each render, with no state kept here.
 */
import { TazuStepBar } from '@/component/tazu_step_bar';
import { useComponentTheme } from '@/component/use_component_theme';
import { TazuNewThemeDimens } from '@/theme/tazu_new_theme_dimens';
import { openAccountStepBarModel, type TazuOpenAccountStep, type TazuOpenAccountStepBarMode } from './open_account_steps';

export interface TazuOpenAccountStepBarProps {
  step: TazuOpenAccountStep;
  mode: TazuOpenAccountStepBarMode;
  showTitle: boolean;
}

/** The four account-opening steps, in the order of the flow's mode. */
export function TazuOpenAccountStepBar({ step, mode, showTitle }: TazuOpenAccountStepBarProps) {
  const colors = useComponentTheme().newTheme;
  const { titles, current } = openAccountStepBarModel(step, mode);
  return <TazuStepBar steps={titles} current={current} colors={colors} dimens={TazuNewThemeDimens} showTitles={showTitle} />;
}
