import { useEffect, useState } from 'react';
import { useListenable, type ChangeNotifier } from '@/platform/change_notifier';
import { reportUncaught } from '@/platform/uncaught';

/** The page's model, made once, read through its notifications, loaded when the page starts and disposed with it. */
export function usePageModel<T extends ChangeNotifier & { load?: () => Promise<void> }>(create: () => T): T {
  const [model] = useState(create);
  useListenable(model);
  useEffect(() => {
    void model.load?.().catch(reportUncaught);
    return () => model.dispose();
  }, [model]);
  return model;
}
