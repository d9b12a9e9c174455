import { ActivityIndicator } from '@/platform/activity_indicator';
import { useActivityBrightness } from './activity_brightness';

/** The activity indicator, 20 x 20, top-centred 30 px below the top edge. */
export function TAZULoading() {
  const brightness = useActivityBrightness();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
      <div style={{ width: 20, height: 20 }}>
        <ActivityIndicator brightness={brightness} radius={10} />
      </div>
    </div>
  );
}
