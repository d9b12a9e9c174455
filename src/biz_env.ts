import { RouteObserver } from './platform/navigator/route_observer';

/** The module's fixed environment, made once at start-up. */
export class BizEnv {
  constructor(
    /** The server base URL of the direct client; a build setting. */
    readonly apiBaseUrl: string | undefined,
    /** The app variant. */
    readonly appTag: string | undefined,
  ) {}

  /** The environment of this build. */
  static fromBuild(): BizEnv {
    return new BizEnv(import.meta.env.VITE_API_BASE_URL, 'tazu');
  }
}

let bizEnv: BizEnv | undefined;
let reportedHostBaseUrl: string | undefined;

/** The environment start-up accepted; none before that. */
export function globalBizEnv(): BizEnv | undefined {
  return bizEnv;
}

export function setGlobalBizEnv(env: BizEnv | undefined): void {
  bizEnv = env;
}

/** The server base URL the host reports ("Env"), for picture and download addresses. */
export function hostBaseUrl(): string | undefined {
  return reportedHostBaseUrl;
}

export function setHostBaseUrl(url: string | undefined): void {
  reportedHostBaseUrl = url;
}

/** Pages of the account flows and the community learn here when they are covered or uncovered. */
export const routeObserver = new RouteObserver();

/** Page-view tracking and the swipe-back page state learn here when the page above theirs was popped. */
export const pageRouteObserver = new RouteObserver();
