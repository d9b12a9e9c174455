/*
 * Checks against a real navigator that the loading dialog adds one route and removes just that
 * one. Each test starts from two pages, drives show and dismiss inside act, and then reads the
 * route list or the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { TAZULoadingDialog } from './tazu_loading_dialog';

/**
 * The second page is there to be lost: a pop too many would leave one 'page' instead of two. The
 * void keeps act synchronous, since it would otherwise be handed the promise of push.
 */
function setUp() {
  const navigator = new NavigatorState(pageRoute(<p>first</p>));
  render(<Navigator state={navigator} />);
  act(() => void navigator.push(pageRoute(<p>form</p>)));
  return { navigator, dialog: new TAZULoadingDialog(navigator) };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => (route.isPage ? 'page' : 'loading'));

describe('TAZULoadingDialog', () => {
  it('shows the spinner as a modal route and takes it down on dismiss', async () => {
    const { navigator, dialog } = setUp();
    let finished = false;
    act(() => void dialog.show().then(() => (finished = true)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('form')).toBeVisible();
    act(() => dialog.dismiss());
    // The then callback of show runs in a microtask, so this empty async act lets it finish before
    // the flag is read.
    await act(async () => undefined);
    expect(finished).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(names(navigator)).toEqual(['page', 'page']);
  });

  // In the first two cases dismiss finds no pending route; in the third the route is still stored
  // but no longer active.
  it.each([
    ['dismiss twice', (d: TAZULoadingDialog) => (d.show(), d.dismiss(), d.dismiss())],
    ['dismiss without show', (d: TAZULoadingDialog) => d.dismiss()],
    ['a back press closed it first', (d: TAZULoadingDialog, n: NavigatorState) => (d.show(), n.pop(), d.dismiss())],
  ])('pops no page of its caller: %s', (_name, steps) => {
    const { navigator, dialog } = setUp();
    act(() => void steps(dialog, navigator));
    expect(names(navigator)).toEqual(['page', 'page']);
  });

  it('removes only its own dialog when a page was pushed above it', () => {
    const { navigator, dialog } = setUp();
    act(() => void dialog.show());
    act(() => void navigator.push(pageRoute(<p>result</p>)));
    act(() => dialog.dismiss());
    expect(names(navigator)).toEqual(['page', 'page', 'page']);
    expect(screen.getByText('result')).toBeVisible();
  });

  it('shows one dialog however often show is called before dismiss', () => {
    const { navigator, dialog } = setUp();
    // The second call finds the first route active and returns its promise without pushing.
    act(() => void (dialog.show(), dialog.show()));
    expect(names(navigator)).toEqual(['page', 'page', 'loading']);
    act(() => dialog.dismiss());
    expect(names(navigator)).toEqual(['page', 'page']);
  });
});
