/*
 * Loads the saved contact once on mount and picks the page by source and by whether a contact
 * exists. Until the load succeeds it draws only the frame, with the loading or the retry view
 * inside.
 */
import { useCallback, useEffect, useState } from 'react';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import type { TrustedContact } from '@/model/trusted_contact';
import { Loadable, useLoadable } from '@/util/loadable';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { TrustedContactPageSourceType } from '../state/trusted_contact_page_source_type';
import { TrustedContactDetailPage } from './trusted_contact_detail_page';
import { TrustedContactIntroPage } from './trusted_contact_intro_page';
import { TrustedContactNewEditPage } from './trusted_contact_new_edit_page_lazy';
import { TrustedContactPageFrame } from './trusted_contact_page_frame';

export interface TrustedContactPageProps {
  source: TrustedContactPageSourceType;
  /** Pushed by another flow of the module, which waits for this one to end. */
  fromAppendInfo?: boolean;
}

/** The flow's entry: loads the saved contact, then shows the intro, the detail page or the form. */
export function TrustedContactPage({ source, fromAppendInfo = false }: TrustedContactPageProps) {
  const [saved] = useState(() => new Loadable<TrustedContact | null>(() => OpenAccountApi.getTrustedContact()));
  const state = useLoadable(saved);
  // Kept stable because the effect depends on it: a new function on each render would start the
  // load again each time.
  const load = useCallback(() => void saved.load(), [saved]);
  useEffect(load, [load]);

  if (state.kind === 'loaded') {
    const contact = state.value;
    if (source === TrustedContactPageSourceType.setting) {
      // From the settings there is no intro: a saved contact opens its details, none opens the
      // form as the first page.
      return contact ? <TrustedContactDetailPage contact={contact} /> : <TrustedContactNewEditPage contact={null} isPushed={false} fromAppendInfo={false} />;
    }
    // Both must hold: with another source, a true fromAppendInfo is passed on as false.
    return <TrustedContactIntroPage contact={contact} fromAppendInfo={source === TrustedContactPageSourceType.appendInfo && fromAppendInfo} />;
  }
  // Idle counts as loading, so the first render, before the effect has run, shows no blank page.
  return (
    <TrustedContactPageFrame>
      <TAZURetryWrapper loading={state.kind !== 'failed'} failure={state.kind === 'failed'} retry={load} />
    </TrustedContactPageFrame>
  );
}
