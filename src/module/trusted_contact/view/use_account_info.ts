import { useCallback, useEffect } from 'react';
import { OutcomeException } from '@/exception/outcome_exception';
import type { BaseAccountInfo } from '@/model/base_account_info';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { showOutcomeError } from '@/util/show_outcome_error';
import { useMounted } from '@/util/use_safe_state';
import type { Loadable } from '@/util/loadable';

/** Loads the account info when the page starts and on retry; a refused request is shown while the page is. */
export function useAccountInfoLoad(info: Loadable<BaseAccountInfo | null>): () => void {
  const manager = useManager();
  const isMounted = useMounted();
  const run = useCallback(() => {
    void (async () => {
      await info.load();
      const state = info.state;
      if (state.kind === 'failed' && state.error instanceof OutcomeException) await showOutcomeError(state.error, manager, isMounted);
    })().catch(reportUncaught);
  }, [info, manager, isMounted]);
  useEffect(run, [run]);
  return run;
}
