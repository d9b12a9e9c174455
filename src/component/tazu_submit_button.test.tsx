/*
 * Exercises the submit pill, the footer with an ignore and a submit button, and the footer with a
 * tip, all rendered through renderThemed so that colours can be compared with known fixture
 * values. Each test drives the view as a user would, by role and accessible name, then looks at
 * the inline style, the DOM or the callback counts. The tip tests also depend on a string table
 * shared by the whole module, which they fill before rendering and empty afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalStringMap, replaceGlobalStringMap } from '@/util/tazu_i10n';
import { cssRgb, fixtureColors, renderThemed } from './testing/theme_fixture';
import { TazuFooterIgnoreSubmitButton } from './tazu_footer_ignore_submit_button';
import { TAZUSubmitButton } from './tazu_submit_button';
import { TipsFooterButton } from './tips_footer_button';

describe('TAZUSubmitButton', () => {
  // Both loading rows expect the same look and no taps, which pins the rule that loading wins over
  // enabled.
  it.each([
    { loading: false, enabled: true, state: 'enabled', fill: fixtureColors.primaryColor, taps: 1 },
    { loading: false, enabled: false, state: 'disabled', fill: '#FF1F2024', taps: 0 },
    { loading: true, enabled: true, state: 'loading', fill: fixtureColors.primaryClickedColor, taps: 0 },
    { loading: true, enabled: false, state: 'loading', fill: fixtureColors.primaryClickedColor, taps: 0 },
  ])('loading $loading, enabled $enabled: $state look, $taps taps', ({ loading, enabled, state, fill, taps }) => {
    const onTap = vi.fn();
    renderThemed(<TAZUSubmitButton text="Submit" onTap={onTap} loading={loading} enabled={enabled} />);
    // The name lookup also works while loading, when the spinner replaces the text, because the
    // button then carries the text as its aria-label.
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button.dataset.state).toBe(state);
    // cssRgb drops the leading alpha pair, so '#FF1F2024' is compared as rgb(31, 32, 36).
    expect(button.style.backgroundColor).toBe(cssRgb(fill));
    expect(button.querySelector('[data-code-point="e6db"]') !== null).toBe(state === 'loading');
    // The button is marked with aria-disabled and not with the native attribute, so the click
    // reaches its handler in every row; the zero counts come from the state check there.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('takes the focus from a focused field before calling back', () => {
    // Captured inside the callback, because the order matters: a check after the click could not
    // tell whether the focus moved before or after onTap ran.
    let focusedWhenCalled: Element | null = null;
    renderThemed(
      <>
        <input aria-label="name" />
        <TAZUSubmitButton text="Submit" onTap={() => (focusedWhenCalled = document.activeElement)} />
      </>,
    );
    // fireEvent.click dispatches only the click event and moves no focus itself, so the button can
    // end up focused only through its own focus call.
    screen.getByLabelText('name').focus();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(focusedWhenCalled).toBe(screen.getByRole('button', { name: 'Submit' }));
  });
});

describe('TazuFooterIgnoreSubmitButton', () => {
  it('runs both buttons and honours the submit flags', () => {
    const onIgnore = vi.fn();
    const onSubmit = vi.fn();
    const { rerender } = renderThemed(
      <TazuFooterIgnoreSubmitButton submitText="Next" onSubmit={onSubmit} ignoreText="Skip" onIgnore={onIgnore} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The mocks are kept across the rerender, so the single onSubmit call expected below is the
    // one made before submitLoading was set.
    rerender(<TazuFooterIgnoreSubmitButton submitText="Next" onSubmit={onSubmit} submitLoading ignoreText="Skip" onIgnore={onIgnore} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onIgnore).toHaveBeenCalledOnce();
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('TipsFooterButton', () => {
  // The map outlives a test, so a leftover string would otherwise reach the next one.
  afterEach(() => globalStringMap.clear());

  // Undefined and null fall back to the host string, while an empty tip is a real value that
  // removes the element: the optional chain then yields undefined, not ''.
  it.each([
    { tip: undefined, shown: 'Read the notes before you submit' },
    { tip: null, shown: 'Read the notes before you submit' },
    { tip: 'Own tip', shown: 'Own tip' },
    { tip: '', shown: undefined },
  ])('tip $tip shows $shown', ({ tip, shown }) => {
    replaceGlobalStringMap([['js_accountOpenBottomTips', 'Read the notes before you submit']]);
    const { container } = renderThemed(<TipsFooterButton tip={tip} text="Go" />);
    expect(container.querySelector('.tazu-tips-footer-tip')?.textContent).toBe(shown);
  });

  it('shows a tip view whatever the tip text', () => {
    renderThemed(<TipsFooterButton tip="" tipView={<em>custom</em>} text="Go" />);
    expect(screen.getByText('custom')).toBeInTheDocument();
  });
});
