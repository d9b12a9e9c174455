/*
 * Checks the life of a loadable value: its states, the message and reporting of failures,
 * competing replies, disposal, and redrawing a React view. Replies are promises the tests settle
 * by hand, so each test fixes the order in which they arrive and can look at the state between
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { PlainException } from '@/exception/plain_exception';
import { replaceGlobalStringMap } from './tazu_i10n';
import { Loadable, useLoadable, type LoadState } from './loadable';
import { deferred, type Deferred } from './testing/deferred';

/**
 * Builds a loadable whose loader adds one pending request per call. Index n in requests is
 * therefore the nth load that really reached the loader, and the array's length shows whether a
 * load was started at all.
 */
function loadableOf<T>() {
  const requests: Deferred<T>[] = [];
  const loadable = new Loadable<T>(() => {
    const request = deferred<T>();
    requests.push(request);
    return request.promise;
  });
  return { loadable, requests };
}

// The string table is global, so the text a failure test installs would otherwise carry over into
// later tests.
afterEach(() => replaceGlobalStringMap([]));

describe('Loadable', () => {
  it('goes idle, loading, loaded, and loading again on retry', async () => {
    const { loadable, requests } = loadableOf<string>();
    const seen: string[] = [];
    loadable.addListener(() => seen.push(loadable.state.kind));
    expect(loadable.state).toEqual({ kind: 'idle' });
    const done = loadable.load();
    requests[0].resolve('A');
    await done;
    expect(loadable.state).toEqual({ kind: 'loaded', value: 'A' });
    expect(loadable.value).toBe('A');
    // Not awaited, because the second request is never settled and the promise could stay pending.
    // The loading state is already visible on the next line, with the earlier value gone.
    void loadable.retry();
    expect(loadable.value).toBeUndefined();
    expect(seen).toEqual(['loading', 'loaded', 'loading']);
  });

  // The last column tells whether the error must also reach the uncaught handler: server outcomes
  // are expected answers and stay out of it, while other errors are passed on because the user
  // sees only the general text.
  it.each([
    ['a server outcome shows its message', new OutcomeException('Try later', 'TOAST'), 'Try later', false],
    ['a server outcome without a message shows the network text', new OutcomeException('', 'TOAST'), 'Network trouble', false],
    ['another error shows the network text, its detail reported', new PlainException('EnvPlugin is null'), 'Network trouble', true],
  ])('fails: %s', async (_name, error, message, reported) => {
    const reports: unknown[] = [];
    setUncaughtHandler((failure) => reports.push(failure));
    // The handler is global too; this replaces the recording one even when an expectation fails.
    onTestFinished(() => setUncaughtHandler((failure) => console.error(failure)));
    replaceGlobalStringMap([['network_wrong', 'Network trouble']]);
    const { loadable, requests } = loadableOf<string>();
    const done = loadable.load();
    requests[0].reject(error);
    // This await also shows that load resolves when its request is rejected; a rejection passed
    // through would fail the test here.
    await done;
    expect(loadable.state).toEqual({ kind: 'failed', message, error });
    expect(reports).toEqual(reported ? [error] : []);
  });

  it('lands only the newest reply, whichever order the replies come in', async () => {
    const { loadable, requests } = loadableOf<string>();
    const first = loadable.load();
    const second = loadable.load();
    requests[1].resolve('new');
    await second;
    // The older request fails after the newer one has landed, so neither its error nor its
    // lateness may disturb the loaded state.
    requests[0].reject(new Error('old'));
    await first;
    expect(loadable.state).toEqual({ kind: 'loaded', value: 'new' });
  });

  it('drops a reply that comes after dispose, and loads nothing afterwards', async () => {
    const { loadable, requests } = loadableOf<string>();
    const done = loadable.load();
    loadable.dispose();
    requests[0].resolve('late');
    await done;
    // The state stays as it was at disposal, since the late reply is dropped rather than turned
    // into a failure.
    expect(loadable.state).toEqual({ kind: 'loading' });
    await loadable.load();
    // Still the one request from before disposal, so the second load never called the loader.
    expect(requests).toHaveLength(1);
  });

  it('redraws a view through useLoadable', async () => {
    const { loadable, requests } = loadableOf<string>();
    function View() {
      const state: LoadState<string> = useLoadable(loadable);
      return <p>{state.kind === 'loaded' ? state.value : state.kind}</p>;
    }
    render(<View />);
    expect(screen.getByText('idle')).toBeTruthy();
    // The load settles inside act so that React applies the resulting state updates before the
    // text is looked up.
    await act(async () => {
      const done = loadable.load();
      requests[0].resolve('Shown');
      await done;
    });
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});
