import type { ReactNode } from 'react';
import { ActivityIndicator } from '@/platform/activity_indicator';
import { useActivityBrightness } from './activity_brightness';

/** The activity indicator in place of its child while loading. */
export function TAZUActivityIndicator({ children, loading }: { children?: ReactNode; loading: boolean }) {
  const brightness = useActivityBrightness();
  return loading ? <ActivityIndicator brightness={brightness} /> : <>{children}</>;
}
