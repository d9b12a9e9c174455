import { useState } from 'react';
import { ViewLife } from '@/util/view_life';
import { useOwnedDisposal } from './use_owned_disposal';

/** The calling view's life: made once, disposed when the view goes for good. */
export function useViewLife(): ViewLife {
  const [life] = useState(() => new ViewLife());
  useOwnedDisposal(life);
  return life;
}
