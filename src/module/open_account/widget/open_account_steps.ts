import type { TazuOpenAccountStep, TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import { TAZUi10n } from '@/util/tazu_i10n';

export type { TazuOpenAccountStep, TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';

const _standardStepOrder: readonly TazuOpenAccountStep[] = ['information', 'agreement', 'identity', 'completed'];
const _idCardStepOrder: readonly TazuOpenAccountStep[] = ['identity', 'information', 'agreement', 'completed'];

const TITLE_KEYS: Readonly<Record<TazuOpenAccountStep, string>> = {
  identity: 'openaccount_step1',
  information: 'openaccount_step2',
  agreement: 'openaccount_step3',
  completed: 'openaccount_step4',
};

let _stepMapping: ReadonlyMap<TazuOpenAccountStep, string> | undefined;

/** Titles belong to the step, read from the host table once per run. */
function stepTitle(step: TazuOpenAccountStep): string {
  _stepMapping ??= new Map(Object.entries(TITLE_KEYS).map(([key, textKey]) => [key as TazuOpenAccountStep, TAZUi10n.string0(textKey)]));
  return _stepMapping.get(step) ?? '';
}

export function resetStepTitlesForTesting(): void {
  _stepMapping = undefined;
}

/** The circles' titles in the mode's order and the position of the current step (-1 when absent). */
export function openAccountStepBarModel(step: TazuOpenAccountStep, mode: TazuOpenAccountStepBarMode): { titles: string[]; current: number } {
  const order = mode === 'idCard' ? _idCardStepOrder : _standardStepOrder;
  return { titles: order.map(stepTitle), current: order.indexOf(step) };
}
