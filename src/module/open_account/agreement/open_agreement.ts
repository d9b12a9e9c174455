import { reportUncaught } from '@/platform/uncaught';
import type { ProtocolModel } from '@/model/protocol_model';
import type { OpenWebViewPlugin } from '@/plugin/open_web_view_plugin';
import { isWebAddress } from '@/util/web_address';

/** An agreement address that is not http(s); the address itself stays out of the report. */
export class RefusedAgreementAddressError extends Error {
  constructor() {
    super('agreement address refused: not an http(s) address');
    this.name = 'RefusedAgreementAddressError';
  }
}

/**
 * Opens the agreement in the host's web view, with its address as the server gave it, only when
 * that is an http(s) address; any other is reported, not opened. Nothing without the plugin.
 */
export async function openAgreementInHost(manager: { getOpenWebViewPlugin(): Promise<OpenWebViewPlugin | undefined> }, agreement: ProtocolModel): Promise<void> {
  if (!isWebAddress(agreement.protocolUrl)) {
    reportUncaught(new RefusedAgreementAddressError());
    return;
  }
  const plugin = await manager.getOpenWebViewPlugin();
  if (plugin) await plugin.open(agreement.protocolUrl, agreement.title);
}
