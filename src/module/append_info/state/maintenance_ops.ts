import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';
import type { Manager } from '@/plugin/manager';
import { ToastPlugin } from '@/plugin/toast_plugin';
import { closeHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { showOutcomeError } from '@/util/show_outcome_error';
import { TAZUi10n } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account';
import { pushTrustedContactFlow } from '@/module/trusted_contact';
import type { ModifyAccountSavedOps } from '@/module/modify_account';

/**
 * What the endings of the maintenance flows do outside themselves. A page model hands them its
 * own copy (`PageModel.own`), so nothing of them lands once its page is gone.
 */
export interface MaintenanceOps extends ModifyAccountSavedOps {
  /** The host's in-app link, when the host offers "Scheme". */
  openScheme(scheme: string): Promise<void>;
  /** The toast service's toast. */
  toast(message: string): void;
  /** Pops the page with true; false when there is no page below to pop to. */
  popWithTrue(): boolean;
}

export function maintenanceOps(navigator: NavigatorState, manager: Manager): MaintenanceOps {
  return {
    getUserInfo: () => OpenAccountApi.getUserInfo(),
    pushTrustedContact: (source, fromAppendInfo) => pushTrustedContactFlow(navigator, source, fromAppendInfo),
    closeHost: () => closeHostPage({}, manager),
    openScheme: async (scheme) => {
      const plugin = await manager.getSchemePlugin();
      if (plugin) await plugin.call({ scheme });
    },
    toast: showToast,
    tipToast: (message) => void ToastPlugin.showTipToast(manager, message).catch(reportUncaught),
    showError: (error) => showOutcomeError(error, manager),
    popWithTrue: () => {
      if (!navigator.canPop()) return false;
      navigator.pop(true);
      return true;
    },
    text: (key) => TAZUi10n.string0(key),
  };
}
