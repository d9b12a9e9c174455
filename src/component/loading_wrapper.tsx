import type { ReactNode } from 'react';
import { TAZUSpinnerLoading } from './tazu_loading_modal';

/** The picture filling the box, with the spinner over it while loading. */
export function LoadingWrapper({ image, loading }: { image: ReactNode; loading: boolean }) {
  return (
    <div className="tazu-loading-wrapper" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {image}
      {loading && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <TAZUSpinnerLoading />
        </div>
      )}
    </div>
  );
}
