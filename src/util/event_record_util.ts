import type { JsonMap } from '@/platform/json';
import { ChannelGroup, EventName, type EventValue } from '@/plugin/event_types';
import type { Manager } from '@/plugin/manager';

/** Sends without failing; analytics must not disturb the page. */
async function quietly(send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch {
    // Dropped on purpose.
  }
}

/** Named step events of the account flows. */
export const EventRecordUtil = {
  /** Starts the send and returns at once; a value with empty text sends no parameters. */
  recordEvent(manager: Manager, name: EventName, value?: EventValue | string | null): void {
    const params = value ? { value } : null;
    void EventRecordUtil.recordEventMap(manager, name, params);
  },

  recordEventMap(manager: Manager, name: EventName, params?: Readonly<Record<string, string>> | null): Promise<void> {
    return quietly(async () => {
      const plugin = await manager.getEventPlugin();
      await plugin?.sendEvent(ChannelGroup.onlyTAZU, name, { params: params ? ({ ...params } as JsonMap) : null });
    });
  },

  /** The submission event for every business channel, and the attribution call; neither is awaited. */
  recordSubmitAccountApplicationEvent(manager: Manager): void {
    void quietly(async () => {
      const plugin = await manager.getEventPlugin();
      await plugin?.sendEvent(ChannelGroup.biz, EventName.submitAccountApplication);
    });
    void quietly(async () => {
      const plugin = await manager.getAdjustPlugin();
      await plugin?.trackKycSubmit();
    });
  },
} as const;
