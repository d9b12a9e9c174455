/*
 * Checks the step bar through the rendered DOM: which status each circle gets for a step and mode,
 * and which titles stand beside them. The titles come from the global string map and are cached in
 * a module variable, so both are reset after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { resetStepTitlesForTesting } from './open_account_steps';
import { TazuOpenAccountStepBar } from './tazu_open_account_step_bar';

const TEXTS: Array<[string, string]> = [
  ['openaccount_step1', 'Identity'],
  ['openaccount_step2', 'Information'],
  ['openaccount_step3', 'Agreement'],
  ['openaccount_step4', 'Done'],
];

/**
 * Reduces a bar to [title, status] pairs in DOM order; the title is null when no title element is
 * drawn.
 */
function circles(container: HTMLElement) {
  return [...container.querySelectorAll('.tazu-step-bar-item')].map((item) => [
    item.querySelector('.tazu-step-bar-title')?.textContent ?? null,
    item.getAttribute('data-status'),
  ]);
}

describe('TazuOpenAccountStepBar', () => {
  afterEach(() => {
    resetStepTitlesForTesting();
    replaceGlobalStringMap([]);
  });

  // Statuses follow the step's position in the mode's order: "identity" is at index 0 for
  // 'idCard', but at index 2 for 'standard', so two circles before it are completed.
  it.each([
    ['identity', 'idCard', ['current', 'upcoming', 'upcoming', 'upcoming']],
    ['identity', 'standard', ['completed', 'completed', 'current', 'upcoming']],
    ['completed', 'standard', ['completed', 'completed', 'completed', 'current']],
    ['completed', 'idCard', ['completed', 'completed', 'completed', 'current']],
  ] as const)('step %s in mode %s', (step, mode, statuses) => {
    replaceGlobalStringMap(TEXTS);
    const { container } = render(<TazuOpenAccountStepBar step={step} mode={mode} showTitle />);
    expect(circles(container).map(([, status]) => status)).toEqual(statuses);
  });

  it('titles belong to the steps, are read once per run, and can be hidden', () => {
    replaceGlobalStringMap(TEXTS);
    const first = render(<TazuOpenAccountStepBar step="information" mode="standard" showTitle />);
    expect(circles(first.container).map(([title]) => title)).toEqual(['Information', 'Agreement', 'Identity', 'Done']);
    // The second bar must still read 'Information', not 'Changed', because the first render filled
    // the cache.
    replaceGlobalStringMap([['openaccount_step2', 'Changed']]);
    const second = render(<TazuOpenAccountStepBar step="information" mode="idCard" showTitle />);
    expect(circles(second.container).map(([title]) => title)).toEqual(['Identity', 'Information', 'Agreement', 'Done']);
    const hidden = render(<TazuOpenAccountStepBar step="information" mode="idCard" showTitle={false} />);
    expect(hidden.container.querySelectorAll('.tazu-step-bar-title')).toHaveLength(0);
  });
});
