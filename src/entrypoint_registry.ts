import type { ReactNode } from 'react';
import type { JsonMap } from './platform/json';

/**
 * Places one page-level provider above the route's pages. Make the provider
 * when providerList runs, not inside the function, so that re-rendering
 * keeps it: `const store = new MyStore(); return [(child) => <Scope value={store}>{child}</Scope>];`
 */
export type PageProvider = (child: ReactNode) => ReactNode;

/** A flow the host can open by route name. */
export abstract class Entrypoint {
  abstract get routeName(): string;

  /** The flow's first page, or none. May throw on parameters it refuses. */
  abstract fromRouteParams(params: JsonMap | undefined): ReactNode | undefined;

  /** Providers above the flow's pages, outermost first. */
  providerList(): readonly PageProvider[] | undefined {
    return undefined;
  }
}

/** A route whose entry point lives in a chunk of its own, loaded when the host opens that route. */
export class LazyEntrypoint extends Entrypoint {
  private _loading: Promise<Entrypoint> | undefined;

  constructor(
    readonly routeName: string,
    private readonly _load: () => Promise<Entrypoint>,
  ) {
    super();
  }

  load(): Promise<Entrypoint> {
    this._loading ??= this._load();
    return this._loading;
  }

  fromRouteParams(): ReactNode | undefined {
    throw new Error(`The entry point of ${this.routeName} is not loaded`);
  }
}

const entrypoints = new Map<string, Entrypoint>();

/** Stores the entry point under its route name; a later one with the same name replaces it. */
export function registerEntrypoint(entrypoint: Entrypoint): void {
  entrypoints.set(entrypoint.routeName, entrypoint);
}

/** Exact match: case and blanks count. */
export function findEntrypoint(routeName: string): Entrypoint | undefined {
  return entrypoints.get(routeName);
}

/** The entry point itself, its chunk loaded when it has one. */
export async function loadEntrypoint(entrypoint: Entrypoint): Promise<Entrypoint> {
  return entrypoint instanceof LazyEntrypoint ? entrypoint.load() : entrypoint;
}

export function clearEntrypointsForTesting(): void {
  entrypoints.clear();
}
