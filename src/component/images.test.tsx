/*
 * Checks the components that show pictures, from first render through loading, failure and retry.
 * No picture is really fetched or decoded here: the tests fire `load` and `error` on the `img`
 * element themselves and then read the DOM. The host base URL and the uncaught error handler are
 * set through module functions and outlive a single render, so the suites that change them set
 * them again after each test. The upload picture gets its server from a fake host supplied through
 * the provider scope.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostBaseUrl } from '@/biz_env';
import { setUncaughtHandler } from '@/platform/uncaught';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { ManagerProvider, ManagerProviderScope } from '@/provider/tazu_channel';
import { Color } from '@/theme/color';
import { renderThemed, cssRgb, fixtureColors } from './testing/theme_fixture';
import { CanvasImage } from './tazu_canvas_image';
import { RemoveWrapper } from './remove_wrapper';
import { RetryNetworkImage } from './retry_network_image';
import { StringAddHost } from './string_add_host';
import { TazuAvatar } from './tazu_avatar';
import { TAZUUploadPathImage } from './tazu_upload_path_image';

/**
 * Looks the element up afresh on each call, since a picture may be removed or replaced between two
 * steps; null means that none is drawn.
 */
const picture = (container: HTMLElement) => container.querySelector('img');

describe('RetryNetworkImage', () => {
  it('offers a retry after each failure and loads the picture afresh', () => {
    const { container } = renderThemed(<RetryNetworkImage.network url="https://h.test/a.png" />);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // Each round fails the current picture, which removes it, and then clicks the only button to
    // bring in a new one with the next attempt number. Two failures, of attempts 0 and 1,
    // therefore leave attempt 2 on screen. Going round twice shows that a retry can itself fail
    // and be retried.
    for (const attempt of ['0', '1']) {
      expect(picture(container)?.dataset.attempt).toBe(attempt);
      fireEvent.error(picture(container) as HTMLImageElement);
      expect(picture(container)).toBeNull();
      fireEvent.click(screen.getByRole('button'));
    }
    expect(picture(container)?.dataset.attempt).toBe('2');
    fireEvent.load(picture(container) as HTMLImageElement);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('an error style with only a button colour keeps a white icon and no inset', () => {
    // Only one field of the style is given, so the other values checked here are the defaults.
    // 0xff112233 is opaque, with 0x11, 0x22 and 0x33 giving 17, 34 and 51.
    const { container } = renderThemed(<RetryNetworkImage.network url="https://h.test/a.png" errorStyle={{ buttonColor: new Color(0xff112233) }} />);
    fireEvent.error(picture(container) as HTMLImageElement);
    const button = screen.getByRole('button');
    expect(button.style.backgroundColor).toBe('rgb(17, 34, 51)');
    expect(button.querySelector('[data-code-point="e6c7"]')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // An empty string means that no inline padding was set at all, which differs from a padding of
    // 0px.
    expect((container.querySelector('.tazu-retry-image-failed') as HTMLElement).style.padding).toBe('');
  });

  it('defaults the button to the host primary colour', () => {
    const { container } = renderThemed(<RetryNetworkImage.network url="https://h.test/a.png" />);
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(screen.getByRole('button').style.backgroundColor).toBe(cssRgb(fixtureColors.primaryColor));
  });
});

describe('TAZUUploadPathImage', () => {
  function renderWith(host: FakeHost) {
    return renderThemed(
      <ManagerProviderScope provider={new ManagerProvider(host.manager)}>
        <TAZUUploadPathImage fileId="f 1" />
      </ManagerProviderScope>,
    );
  }

  it('loads the file from the server the host reports', async () => {
    const host = new FakeHost({ plugins: ['Env'] }).reply('Env', { Outcome: 'Success', Data: { baseUrl: 'https://files.test/' } });
    const { container } = renderWith(host);
    await waitFor(() => expect(picture(container)).not.toBeNull());
    // The slash that ends the reported base URL is not doubled, and the space in "f 1" is encoded
    // as %20. The site and cabinet ids are 0 when the caller gives none.
    expect(picture(container)?.getAttribute('src')).toBe('https://files.test/api/v2/file/download?fileId=f%201&siteId=0&cabinetId=0');
  });

  // The first host has no plugin to ask; the second answers with success, but its data is a list
  // and holds no `baseUrl`.
  it.each([
    ['without an Env plugin', new FakeHost({ plugins: [] })],
    ['with an unreadable reply', new FakeHost({ plugins: ['Env'] }).reply('Env', { Outcome: 'Success', Data: [] })],
  ])('stays empty %s', async (_, host) => {
    const { container } = renderWith(host);
    // Absence has to be checked after pending replies are handled: right after the render there is
    // no picture for a working host either.
    await act(() => settle());
    expect(picture(container)).toBeNull();
  });
});

describe('TazuAvatar', () => {
  // The base URL is shared by the whole module. Left set, it would break the first test, which
  // needs it to be unknown.
  afterEach(() => setHostBaseUrl(undefined));

  it('shows nothing, not even the placeholder, until the base URL is known', () => {
    const { container, rerender } = renderThemed(<TazuAvatar path="/u.png" size={40} />);
    expect(container).toBeEmptyDOMElement();
    setHostBaseUrl('https://h.test');
    // The test redraws the avatar itself after setting the base URL, so it does not show whether a
    // mounted avatar would notice the change alone.
    rerender(<TazuAvatar path="/u.png" size={40} />);
    expect(container.querySelector('.tazu-avatar-placeholder')).not.toBeNull();
    const avatar = container.querySelector('.tazu-avatar') as HTMLElement;
    fireEvent.load(container.querySelector('.tazu-avatar-picture') as HTMLImageElement);
    expect(avatar.dataset.loaded).toBe('true');
  });

  it('shows the placeholder again while a new picture loads', () => {
    setHostBaseUrl('https://h.test');
    // Release builds address each path; others always give the packaged sample.
    const addHost = vi.spyOn(StringAddHost, 'addHostIfNeed').mockImplementation((path) => `https://h.test${path}`);
    const { container, rerender } = renderThemed(<TazuAvatar path="/a.png" size={40} />);
    // A function, not a stored element, so that each check reads the avatar as it stands after the
    // latest render.
    const avatar = () => container.querySelector('.tazu-avatar') as HTMLElement;
    fireEvent.load(container.querySelector('.tazu-avatar-picture') as HTMLImageElement);
    expect(avatar().dataset.loaded).toBe('true');
    rerender(<TazuAvatar path="/b.png" size={40} />);
    expect(avatar().dataset.loaded).toBe('false');
    fireEvent.load(container.querySelector('.tazu-avatar-picture') as HTMLImageElement);
    expect(avatar().dataset.loaded).toBe('true');
    addHost.mockRestore();
  });
});

describe('CanvasImage', () => {
  // Puts back a handler that logs, so that the mock of one test does not swallow errors reported
  // later.
  afterEach(() => setUncaughtHandler((error) => console.error(error)));

  it('draws a 32 x 64 picture 8 px wide and 16 px high once decoded', () => {
    const { container } = renderThemed(<CanvasImage src="data:image/png;base64,AA==" />);
    const image = picture(container) as HTMLImageElement;
    expect(image.style.visibility).toBe('hidden');
    // The natural size is defined by hand because nothing is decoded in the test. It must be in
    // place before `load` fires, as the drawn size comes from it: 32 / 4 = 8 and 64 / 4 = 16.
    Object.defineProperty(image, 'naturalWidth', { value: 32 });
    Object.defineProperty(image, 'naturalHeight', { value: 64 });
    fireEvent.load(image);
    expect(image).toHaveStyle({ width: '8px', height: '16px', visibility: 'visible' });
  });

  it('reports a picture that never decodes and stays empty', () => {
    const reported = vi.fn();
    setUncaughtHandler(reported);
    const { container } = renderThemed(<CanvasImage src="missing.png" />);
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(reported).toHaveBeenCalledOnce();
    // The element stays in the document after the failure and is only hidden, unlike the retry
    // picture, which is removed.
    expect(picture(container)?.style.visibility).toBe('hidden');
  });
});

describe('RemoveWrapper', () => {
  it('calls back from its corner button', () => {
    const onRemove = vi.fn();
    renderThemed(
      <RemoveWrapper onRemove={onRemove} label="Remove">
        <span>photo</span>
      </RemoveWrapper>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});
