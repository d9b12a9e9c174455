import type { JsonMap } from '@/platform/json';
import { ChannelGroup, EventName } from '@/plugin/event_types';
import type { Manager } from '@/plugin/manager';

export type TrackParams = Readonly<Record<string, string>>;

/** Page views of the account pages, to the sensors channel only. */
export const SensorsTracker = {
  /** Never fails: analytics must not disturb the page. */
  async sendSensorsViewPage(manager: Manager, pageName: string, extraParams: TrackParams = {}): Promise<void> {
    try {
      // "page_name" first; an extra parameter of that name replaces it in place.
      const params: JsonMap = { page_name: pageName, ...extraParams };
      const plugin = await manager.getEventPlugin();
      await plugin?.sendEvent(ChannelGroup.onlySensor, EventName.viewPage, { params });
    } catch {
      // Dropped on purpose.
    }
  },
} as const;
