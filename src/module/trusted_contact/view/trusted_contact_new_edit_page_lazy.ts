import { lazyPage } from '@/component/lazy_page';

/** The form with its inputs loads when it is first drawn: the flow's first page is the saved contact's loading. */
export const TrustedContactNewEditPage = lazyPage(() => import('./trusted_contact_new_edit_page').then((chunk) => chunk.TrustedContactNewEditPage));
