/*
 * Turns the parameters of a host route into the trusted-contact page. The source text is resolved
 * to its shared member, and an unknown or absent one throws instead of falling back to a default.
 */
import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { ownValue, type JsonMap } from '@/platform/json';
import { TrustedContactPageSourceType } from './state/trusted_contact_page_source_type';
import { TrustedContactPage } from './view/trusted_contact_page';

/** The host's "trusted_contact" route; "source" says where the host opened it from. */
export class TrustedContactEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'trusted_contact';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    const source = TrustedContactPageSourceType.valueOf(ownValue(params, 'source'));
    if (!source) throw new Error('unknown source');
    // Stays false even when the source is appendInfo.
    return <TrustedContactPage source={source} fromAppendInfo={false} />;
  }
}

export const trustedContactEntrypoint = new TrustedContactEntrypoint();
