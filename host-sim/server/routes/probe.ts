import { ok } from '../envelope';
import type { Route } from '../types';

/** Paths that no module page asks for, so request-layer tests can switch them while the pages' tests run beside them. */
export const probeRoutes: Record<string, Route> = {
  'GET api/v2/sim/probe': () => ok({ probe: true }),
  'GET api/v2/sim/probe/failing': () => ok({ probe: true }),
};
