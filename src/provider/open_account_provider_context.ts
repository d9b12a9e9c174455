import { createNotifierContext } from './notifier_context';
import type { OpenAccountProvider } from './open_account_provider';

// Apart from the store, so that a page that only may find one above it does not carry the store's code.
export const openAccountProviderContext = createNotifierContext<OpenAccountProvider>('OpenAccountProvider');

/** The store above this view, read without listening. */
export const useOpenAccountProvider = openAccountProviderContext.useRead;
