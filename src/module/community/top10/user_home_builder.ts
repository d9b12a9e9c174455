import type { ReactNode } from 'react';

/** Builds a member's home page; handed down by the routes, so the lists that open it need not import it. */
export type UserHomeBuilder = (cUserId: string, options: { fromHost: boolean; orderNumber?: string }) => ReactNode;
