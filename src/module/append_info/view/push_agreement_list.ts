import { createElement } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { lazyPage } from '@/component/lazy_page';
import { NavigatorUtil } from '@/util/navigator_util';
import type { AppendInfoAgreementListPageProps } from './append_info_agreement_list_page';

/** The agreement list is a chunk of its own, loaded when a flow reaches it. */
export async function pushAppendInfoAgreementList(navigator: NavigatorState, props: AppendInfoAgreementListPageProps): Promise<unknown> {
  const { AppendInfoAgreementListPage } = await import('./append_info_agreement_list_page');
  return NavigatorUtil.push(navigator, createElement(AppendInfoAgreementListPage, props));
}

/** The list drawn inside a page, loaded the first time it is drawn. */
export const EmbeddedAgreementListPage = lazyPage(() => import('./append_info_agreement_list_page').then((chunk) => chunk.AppendInfoAgreementListPage));
