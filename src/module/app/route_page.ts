import type { ReactNode } from 'react';
import type { Entrypoint } from '@/entrypoint_registry';
import type { StartRecord } from './start_record';

/** What the app root shows as its first page, and whether the host hears "PageLoader". */
export type RoutePage =
  | { kind: 'hostFailed' }
  | { kind: 'page'; page: ReactNode }
  | { kind: 'noPage' }
  | { kind: 'threw'; error: unknown };

/** The first page: the entry point builds it from the route parameters (the host's strings are in place by then). */
export function buildRoutePage(start: StartRecord, entrypoint: Entrypoint | undefined): RoutePage {
  if (!start.succeeded) return { kind: 'hostFailed' };
  if (!entrypoint) return { kind: 'noPage' };
  try {
    const page = entrypoint.fromRouteParams(start.params);
    return page === undefined || page === null ? { kind: 'noPage' } : { kind: 'page', page };
  } catch (error) {
    return { kind: 'threw', error };
  }
}
