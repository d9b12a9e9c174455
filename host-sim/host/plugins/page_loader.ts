/*
 * Exports the handler loggedSuccess makes; only the label is local.
 */
import { loggedSuccess } from './logged';

export const handler = loggedSuccess('Page loader');
