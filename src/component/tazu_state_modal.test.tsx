/*
 * Checks which view the retry wrapper picks and how it builds its failure sentence, partly through
 * the state modal that wraps it. A helper reduces the rendered output to one word, so that table
 * rows can name the view they expect. The message tests fill a shared string map, which is emptied
 * after each of them so that no text leaks into the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalStringMap, replaceGlobalStringMap } from '@/util/tazu_i10n';
import { renderThemed } from './testing/theme_fixture';
import { TAZURetryWrapper } from './tazu_retry_wrapper';
import { TAZUStateModal } from './tazu_state_modal';

const content = <p>content</p>;

function shown(container: HTMLElement): string {
  if (screen.queryByText('content')) return 'content';
  if (container.querySelector('[role="progressbar"]')) return 'spinner';
  if (container.querySelector('[data-asset$="open_account_load_error.png"]')) return 'failure';
  return 'nothing';
}

describe('TAZURetryWrapper state switch', () => {
  // The rows pin the order of the checks: the spinner wins over an error and over the failure
  // flag, and an empty error string still counts as a failure.
  it.each([
    { error: undefined, loading: false, failure: false, view: 'content' },
    { error: 'x', loading: true, failure: false, view: 'spinner' },
    { error: undefined, loading: true, failure: true, view: 'spinner' },
    { error: '', loading: false, failure: false, view: 'failure' },
    { error: undefined, loading: false, failure: true, view: 'failure' },
  ])('error $error, loading $loading, failure $failure: $view', ({ error, loading, failure, view }) => {
    const { container } = renderThemed(
      <TAZURetryWrapper error={error} loading={loading} failure={failure}>
        {content}
      </TAZURetryWrapper>,
    );
    expect(shown(container)).toBe(view);
  });

  it('the state modal never fails by flag alone', () => {
    const { container } = renderThemed(<TAZUStateModal loading={false}>{content}</TAZUStateModal>);
    expect(shown(container)).toBe('content');
  });
});

describe('failure message', () => {
  afterEach(() => globalStringMap.clear());

  it.each([
    { text: 'Failed, {refresh} now', message: 'Failed, Refresh now' },
    { text: 'Failed, tap {refresh}', message: 'Failed, tap Refresh' },
    { text: 'Failed to load', message: undefined },
    { text: '{refresh} or {refresh}', message: undefined },
    { text: undefined, message: undefined },
  ])('host text $text shows $message', ({ text, message }) => {
    // For an undefined text the key is left out of the map altogether, which stands for a host
    // that offers no such sentence.
    replaceGlobalStringMap([
      ['onboarding_refresh', 'Refresh'],
      ...(text === undefined ? [] : [['onboarding_loadFail', text] as const]),
    ]);
    const { container } = renderThemed(<TAZURetryWrapper error="e" loading={false} />);
    // `textContent` joins the part before the link, the link and the part after it. Undefined
    // means that no paragraph was drawn, yet the failure picture must still be there.
    expect(container.querySelector('p')?.textContent).toBe(message);
    expect(shown(container)).toBe('failure');
  });

  it('the link repeats the request, and does nothing without a callback', () => {
    replaceGlobalStringMap([
      ['onboarding_loadFail', 'Failed, {refresh}'],
      ['onboarding_refresh', 'Refresh'],
    ]);
    const retry = vi.fn();
    const { rerender } = renderThemed(<TAZUStateModal error="e" loading={false} retry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(retry).toHaveBeenCalledOnce();
    // Without the callback the link is still drawn, so the tap has to be harmless.
    rerender(<TAZUStateModal error="e" loading={false} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Refresh' }))).not.toThrow();
  });
});
