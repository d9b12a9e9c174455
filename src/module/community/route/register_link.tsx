import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { CommunityStandInPage } from './stand_in_page';

let build: (() => ReactNode) | undefined;

/**
 * The registration page as member pages open it. Its success page leads back
 * to the community home, which opens member pages: the route layer plugs it
 * in at start-up, so that no page imports the pages that import it.
 */
export const RegisterLink = {
  plug(page: () => ReactNode): void {
    build = page;
  },
  page: (): ReactNode => (build ? build() : <CommunityStandInPage name="CommunityRegisterPage" title={S.current.mod_community} />),
};
