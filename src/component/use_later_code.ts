import { useEffect } from 'react';
import { Loadable } from '@/util/loadable';
import { useOwned } from './use_owned_disposal';

/**
 * Code that a view shows only once its data has come: it loads from the view's
 * first draw, beside the view's requests, and is undefined until then. Code that
 * cannot load fails the view, as the view's own code would.
 */
export function useLaterCode<T>(load: () => Promise<T>): T | undefined {
  const code = useOwned(() => new Loadable(load));
  useEffect(() => void code.load(), [code]);
  if (code.state.kind === 'failed') throw code.state.error;
  return code.value;
}
