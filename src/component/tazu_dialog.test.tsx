/*
 * Checks the dialogs for their buttons, focus, closing, content and accessible names. The
 * interaction tests go through openOverPage, which puts the dialog over a page with a button; the
 * number of routes then tells whether the dialog is open (2) or closed (1). The Markdown and
 * naming tests render the dialog without a navigator, as they look only at its output.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '@/platform/dialog_route';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
// The renderer loads on demand; imported here so that the test waits on the view, not on the module's first compile.
import '@/component/safe_markdown_renderer';
import type { ReactNode } from 'react';
import { cssRgb, fixtureColors, renderThemed } from './testing/theme_fixture';
import { TAZUDialog } from './tazu_dialog';
import { TAZURiskDisclosureDialog } from './tazu_risk_disclosure_dialog';

function openOverPage(dialog: ReactNode, options?: { barrierDismissible?: boolean }) {
  const navigator = new NavigatorState(pageRoute(<button type="button">page button</button>));
  renderThemed(<Navigator state={navigator} />);
  // The page button must hold the focus before the dialog opens, or there would be nothing to give
  // it back to on closing.
  screen.getByRole('button', { name: 'page button' }).focus();
  // The assertion holds because act runs its synchronous callback before it returns, so the
  // promise is set by the time it is handed out.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showDialog(navigator, dialog, options);
  });
  return { navigator, closed };
}

describe('TAZUDialog', () => {
  it('styles buttons by index, closes first and reports the first index of a text', async () => {
    const order: string[] = [];
    // The navigator is declared only on the next statement. That works because this function reads
    // it on a tap, long after the assignment.
    const indexCallback = vi.fn((index: number) => order.push(`callback ${index} with ${navigator.routes.length} routes`));
    const { navigator, closed } = openOverPage(
      <TAZUDialog buttons={['Cancel', 'OK', 'OK']} buttonStyles={[{ color: '#123456', fontSize: 14 }]} title="Sure?" content="Body" indexCallback={indexCallback} />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Sure?' });
    expect(dialog).toHaveAccessibleDescription('Body');
    const [cancel, ok, again] = screen.getAllByRole('button').filter((button) => dialog.contains(button));
    // Hex 12, 34 and 56 are 18, 52 and 86. Only index 0 has a style of its own, so the button at
    // index 1 falls back to the bold primary colour.
    expect(cancel.style.color).toBe('rgb(18, 52, 86)');
    expect(ok.style.color).toBe(cssRgb(fixtureColors.primaryColor));
    expect(ok.style.fontWeight).toBe('bold');
    // The third button carries the same text as the second, so the lookup by text yields 1, not 2.
    // The single route left in the message proves that the dialog was gone before the callback
    // ran.
    fireEvent.click(again);
    await expect(closed).resolves.toBeUndefined();
    expect(order).toEqual(['callback 1 with 1 routes']);
  });

  it('traps the focus inside and gives it back when closed', async () => {
    const user = userEvent.setup();
    openOverPage(<TAZUDialog buttons={['A', 'B']} title="T" />);
    const [a, b] = [screen.getByRole('button', { name: 'A' }), screen.getByRole('button', { name: 'B' })];
    // No key was pressed yet, so opening the dialog must itself have moved the focus. With two
    // buttons the second Tab has to wrap from B to A, and Shift+Tab from A back to B.
    expect(a).toHaveFocus();
    await user.tab();
    expect(b).toHaveFocus();
    await user.tab();
    expect(a).toHaveFocus();
    await user.tab({ shift: true });
    expect(b).toHaveFocus();
    await user.click(b);
    expect(screen.getByRole('button', { name: 'page button' })).toHaveFocus();
  });

  it('closes on a tap outside, not on a tap inside', () => {
    const { navigator } = openOverPage(<TAZUDialog buttons={['OK']} />);
    // The click lands on the dialog element and would close it if the barrier also took clicks
    // bubbling up from inside.
    fireEvent.click(screen.getByRole('dialog'));
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(document.querySelector('.tazu-dialog-barrier') as Element);
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays on a tap outside or Escape when the caller says so', () => {
    const { navigator } = openOverPage(<TAZUDialog buttons={['OK']} />, { barrierDismissible: false });
    fireEvent.click(document.querySelector('.tazu-dialog-barrier') as Element);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(navigator.routes).toHaveLength(2);
  });

  it('renders Markdown without raw HTML, live links or remote pictures', async () => {
    const markdown = '# Terms\n\nRead [the rules](https://evil.test) and <b onclick="x()">bold</b> <script>alert(1)</script>\n\n![logo](https://tracker.test/p.png)';
    // Both texts are passed so that the last check can show the Markdown displacing the plain
    // content.
    const { container } = renderThemed(<TAZUDialog buttons={[]} markdown={markdown} content="plain" />);
    expect(await screen.findByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    expect(screen.getByText('the rules').tagName).toBe('SPAN');
    expect(screen.getByText('logo').tagName).toBe('SPAN');
    expect(container.querySelector('a, script, img, b, [onclick]')).toBeNull();
    // Searching the whole markup also catches a link target left behind in some attribute, which
    // the element query above would miss.
    expect(container.innerHTML).not.toContain('evil.test');
    expect(screen.queryByText('plain')).toBeNull();
  });

  it('an empty Markdown text leaves the plain content, which names a dialog without title', () => {
    // The asterisks must survive literally, since plain content is not parsed as Markdown.
    renderThemed(<TAZUDialog buttons={[]} markdown="" content="**plain**" />);
    expect(screen.getByRole('dialog', { name: '**plain**' })).toBeInTheDocument();
  });
});

describe('TAZURiskDisclosureDialog', () => {
  it.each([
    { taps: 0, value: false },
    { taps: 1, value: true },
    { taps: 2, value: false },
  ])('after $taps toggle taps "Got It" reports $value', async ({ taps, value }) => {
    const callback = vi.fn();
    const { closed } = openOverPage(<TAZURiskDisclosureDialog callback={callback} />);
    expect(screen.getByRole('dialog', { name: 'Risk Disclosure' })).toBeInTheDocument();
    const toggle = screen.getByRole('checkbox', { name: 'Do not show Risk Disclosure again' });
    // The toggle starts off and each tap flips it, so two taps end at false again.
    for (let i = 0; i < taps; i++) fireEvent.click(toggle);
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    await closed;
    // Comparing the full call list also proves that the callback ran exactly once and with a
    // single argument.
    expect(callback.mock.calls).toEqual([[value]]);
  });
});
