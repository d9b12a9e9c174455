/*
 * Writes the event's arguments to the log and answers success.
 */
import { loggedSuccess } from './logged';

export const handler = loggedSuccess('Analytics event');
