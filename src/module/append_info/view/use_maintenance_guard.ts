import { useTAZUSideSlipState } from '@/component/tazu_side_slip_state';
import { useBackHandler } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { askToLeaveMaintenance } from '../state/maintenance_leave';

/**
 * A mandatory maintenance page: the host swipe-back stays off (again whenever the host reports
 * the view not appearing, and when a page above is popped), and the system back
 * asks before leaving. Gives the Close action for the page bar; inactive while another page stands in.
 */
export function useMaintenanceGuard(messageKey: string, active = true): () => void {
  const manager = useManager();
  useTAZUSideSlipState(active, 'notAppearing');
  const close = () => void askToLeaveMaintenance(manager, messageKey).catch(reportUncaught);
  useBackHandler(active ? close : null);
  return close;
}
