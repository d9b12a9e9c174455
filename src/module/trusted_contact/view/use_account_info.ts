import { useCallback, useEffect } from 'react';
import { OutcomeException } from '@/exception/outcome_exception';
import type { BaseAccountInfo } from '@/model/base_account_info';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { showOutcomeError } from '@/util/show_outcome_error';
import { useMounted } from '@/util/use_safe_state';
import type { Loadable } from '../state/loadable';

/** Loads the account info when the page starts and on retry; a refused request is shown while the page is. */
export function useAccountInfoLoad(info: Loadable<BaseAccountInfo | null>, load: () => Promise<void>): () => void {
  const manager = useManager();
  const isMounted = useMounted();
  const run = useCallback(() => {
    void (async () => {
      await load();
      if (info.status === 'failed' && info.error instanceof OutcomeException) await showOutcomeError(info.error, manager, isMounted);
    })().catch(reportUncaught);
  }, [info, load, manager, isMounted]);
  useEffect(run, [run]);
  return run;
}
