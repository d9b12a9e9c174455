import { NavigatorKey } from '@/platform/navigator/navigator_state';

/** The root navigator, for code without a view (the host's "Back", the not-found page). */
export class NavigationService {
  private constructor() {}

  static readonly navigatorKey = new NavigatorKey();
}
