/*
 * Holds the shared loading spinner in a 40 by 40 px box.
 */
import { TAZUSpinnerLoading } from '@/component/tazu_loading_modal';

export function AppSpinner() {
  return (
    <div style={{ width: 40, height: 40 }}>
      <TAZUSpinnerLoading />
    </div>
  );
}
