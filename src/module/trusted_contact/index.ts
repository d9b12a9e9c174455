import { createElement } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { NavigatorUtil } from '@/util/navigator_util';
import { TRUSTED_CONTACT_ENTRY } from './state/trusted_contact_flow';
import type { TrustedContactPageSourceType } from './state/trusted_contact_page_source_type';

export { TRUSTED_CONTACT_ENTRY } from './state/trusted_contact_flow';
export { TrustedContactPageSourceType } from './state/trusted_contact_page_source_type';

/**
 * Pushes the flow under its route-settings name; completes when the flow pops
 * back to the page below it (with `fromAppendInfo`) or the route is removed.
 */
export async function pushTrustedContactFlow(navigator: NavigatorState, source: TrustedContactPageSourceType, fromAppendInfo: boolean): Promise<unknown> {
  // The flow's pages load when it is pushed: the flows that end with it do not carry them on their first page.
  const { TrustedContactPage } = await import('./view/trusted_contact_page');
  return NavigatorUtil.push(navigator, createElement(TrustedContactPage, { source, fromAppendInfo }), { name: TRUSTED_CONTACT_ENTRY });
}
