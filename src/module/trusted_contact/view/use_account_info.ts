import { useCallback, useEffect } from 'react';
import { OutcomeException } from '@/exception/outcome_exception';
import type { BaseAccountInfo } from '@/model/base_account_info';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { useViewLife } from '@/component/use_view_life';
import { showOutcomeError } from '@/util/show_outcome_error';
import type { Loadable } from '@/util/loadable';

/** Loads the account info when the page starts and on retry; a refused request is shown while the page is. */
export function useAccountInfoLoad(info: Loadable<BaseAccountInfo | null>): () => void {
  const manager = useManager();
  const life = useViewLife();
  const run = useCallback(() => {
    void (async () => {
      await life.live(info.load());
      const state = info.state;
      if (state.kind === 'failed' && state.error instanceof OutcomeException) await showOutcomeError(state.error, manager);
    })().catch(reportUncaught);
  }, [info, manager, life]);
  useEffect(run, [run]);
  return run;
}
