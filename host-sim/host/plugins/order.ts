/*
 * Exports the handler that loggedSuccess makes for this label.
 */
import { loggedSuccess } from './logged';

export const handler = loggedSuccess('Open order ticket');
