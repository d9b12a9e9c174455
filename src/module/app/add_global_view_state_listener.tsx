import { useEffect, useRef, type ReactNode } from 'react';
import { popOrCloseHostPage } from '@/service/close_service';
import { sendSideSlip } from '@/nav_observer';
import type { Manager } from '@/plugin/manager';
import { isJsonMap, ownValue } from '@/platform/json';
import { reportUncaught } from '@/platform/uncaught';
import { m } from '@/provider/tazu_channel';
import { NavigationService } from '@/service/tazu_navigation_service';

/** The last visibility the host reported. */
export const viewState = { isVisible: false };

interface HostListeners {
  manager: Manager;
  timerCallback: () => void;
  backPluginCallback: () => void;
  added: boolean;
}

function makeListeners(): HostListeners {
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
    const handler = navigator?.top?.backHandler;
    if (handler) handler();
    else if (navigator?.canPop()) navigator.pop();
    else popOrCloseHostPage(navigator, manager);
  };
  return { manager, timerCallback, backPluginCallback, added: false };
}

function add(listeners: HostListeners): void {
  if (listeners.added) return;
  listeners.manager.addListener('ViewState', listeners.timerCallback);
  listeners.manager.addListener('Back', listeners.backPluginCallback);
  listeners.added = true;
}

/**
 * Answers the host's "ViewState" (swipe-back on at the first page or when
 * hidden, off while pages can pop) and "Back" (the top page's own back
 * handler when it set one, else pop, else ask to close).
 */
export function AddGlobalViewStateListener({ children }: { children: ReactNode }) {
  // Registered on the first render, ahead of the pages below (whose effects
  // run first): a page that keeps swipe-back off then answers "ViewState" last.
  const listeners = useRef<HostListeners | null>(null);
  if (!listeners.current) {
    listeners.current = makeListeners();
    add(listeners.current);
  }
  useEffect(() => {
    const current = listeners.current as HostListeners;
    add(current);
    return () => {
      current.manager.removeListener('ViewState', current.timerCallback);
      current.manager.removeListener('Back', current.backPluginCallback);
      current.added = false;
    };
  }, []);
  return <>{children}</>;
}
