import { useEffect, type ReactNode } from 'react';
import { popIfNeedOrCallClosePlugin } from '../../component/close_page';
import { sendSideSlip } from '../../nav_observer';
import { isJsonMap, ownValue } from '../../platform/json';
import { reportUncaught } from '../../platform/uncaught';
import { m } from '../../provider/tazu_channel';
import { NavigationService } from '../service/tazu_navigation_service';

/** The last visibility the host reported. */
export const viewState = { isVisible: false };

/**
 * Answers the host's "ViewState" (swipe-back on at the first page or when
 * hidden, off while pages can pop) and "Back" (pop, else ask to close).
 */
export function AddGlobalViewStateListener({ children }: { children: ReactNode }) {
  useEffect(() => {
    const manager = m();
    const timerCallback = () => {
      const message = manager.optPluginData('ViewState');
      if (!message || !Object.hasOwn(message, 'Data')) return;
      const data = ownValue(message, 'Data');
      viewState.isVisible = isJsonMap(data) && ownValue(data, 'viewIsAppearing') === true;
      const canPop = NavigationService.navigatorKey.currentState?.canPop() ?? false;
      void sendSideSlip(manager, viewState.isVisible && canPop).catch(reportUncaught);
    };
    const backPluginCallback = () => {
      const navigator = NavigationService.navigatorKey.currentState;
      if (navigator?.canPop()) navigator.pop();
      else popIfNeedOrCallClosePlugin(navigator, manager);
    };
    manager.addListener('ViewState', timerCallback);
    manager.addListener('Back', backPluginCallback);
    return () => {
      manager.removeListener('ViewState', timerCallback);
      manager.removeListener('Back', backPluginCallback);
    };
  }, []);
  return <>{children}</>;
}
