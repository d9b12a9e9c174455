/*
 * Defines two small routes: one that checks its parameters and shows the start-up page at depth 1,
 * and one that yields nothing.
 */
import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { ownValue, type JsonMap } from '@/platform/json';
import { StartupCheckPage } from './startup_check_page';

/** Shows the shell's texts and page bar; refuses a "mode" other than "page". */
class StartupCheckEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'startup_check';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    const mode = ownValue(params, 'mode');
    // Leaving mode out is accepted like "page"; any other value, null included, throws before a
    // page is built.
    if (mode !== undefined && mode !== 'page') throw new Error('unknown mode');
    return <StartupCheckPage depth={1} />;
  }
}

/** Builds no page. */
class StartupCheckNoneEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'startup_check_none';
  }

  fromRouteParams(): ReactNode | undefined {
    // The base class allows undefined here, meaning the flow has no first page.
    return undefined;
  }
}

export const startupCheckEntrypoint = new StartupCheckEntrypoint();
export const startupCheckNoneEntrypoint = new StartupCheckNoneEntrypoint();
