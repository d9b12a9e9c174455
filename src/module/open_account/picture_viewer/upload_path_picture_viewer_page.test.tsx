/*
 * Checks the picture viewer inside a real navigator, with a fake host that answers Env with a base
 * URL. openViewer pushes the viewer over an opener page and hands back the navigator, the view and
 * the promise of the push, so a test can check both what is drawn and how the page closes. The
 * host sits in a module variable that openViewer sets and afterEach uninstalls, so each test has
 * to open the viewer first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '@/component/testing/theme_fixture';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost } from '@/plugin/testing/fake_host';
import { UploadPathPictureViewerPage } from './upload_path_picture_viewer_page';

let host: FakeHost;
afterEach(() => host.uninstall());

async function openViewer() {
  host = new FakeHost({ plugins: ['Env', 'Close'] }).install();
  host.reply('Env', { Outcome: 'Success', Data: { baseUrl: 'https://files.test' } });
  const navigator = new NavigatorState(pageRoute(<p>opener</p>));
  const view = renderThemed(<Navigator state={navigator} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(pageRoute(<UploadPathPictureViewerPage path="f/letter 1" />));
  });
  await waitFor(() => expect(view.container.querySelector('img')).not.toBeNull());
  // The promise goes out inside an object: returned bare, it would make this async function wait
  // until the viewer is popped.
  return { navigator, view, closed };
}

describe('UploadPathPictureViewerPage', () => {
  it('shows the uploaded file whole and retries at twice the size with room at the bottom', async () => {
    const { view } = await openViewer();
    const img = view.container.querySelector('img') as HTMLImageElement;
    // The path is encoded as one component, slash included: f/letter 1 becomes f%2Fletter%201.
    expect(img.src).toContain('f%2Fletter%201');
    expect(img.style.objectFit).toBe('contain');
    fireEvent.error(img);
    const failed = view.container.querySelector('.tazu-retry-image-failed') as HTMLElement;
    // The two 44px values have separate sources: this one is the page's ERROR_INSET, while the
    // icon size below comes with scale 2.
    expect([failed.style.paddingBottom, failed.style.paddingTop]).toEqual(['44px', '0px']);
    expect(failed.querySelector('[data-code-point]')).toHaveStyle({ fontSize: '44px' });
    fireEvent.click(screen.getByRole('button', { name: (_, element) => element.classList.contains('tazu-retry-image-button') }));
    expect(view.container.querySelector('img')).not.toBeNull();
  });

  it('the back item closes only this page, without asking the host to close', async () => {
    const { navigator, closed } = await openViewer();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The back item pops without a result, so the push resolves to undefined and one route of two
    // is left.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('opener')).toBeVisible();
    expect(host.callsOf('Close')).toHaveLength(0);
  });
});
