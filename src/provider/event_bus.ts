import mitt, { type Emitter } from 'mitt';

/**
 * The events that travel on the bus, by type name. Flows add theirs by
 * declaration merging:
 *   declare module '@/provider/event_bus' { interface ModuleEvents { AvatarSelectCompleteEvent: ... } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ModuleEvents {}

type EventMap = { [K in keyof ModuleEvents]: ModuleEvents[K] };

let bus: Emitter<EventMap> | undefined;

/** The module-wide broadcast: listeners get only the events of the type they subscribed to, none from before. */
export function eventBus(): Emitter<EventMap> {
  bus ??= mitt<EventMap>();
  return bus;
}
