/*
 * Leaves all behaviour to loggedSuccess and supplies just its label.
 */
import { loggedSuccess } from './logged';

export const handler = loggedSuccess('Open in-app link');
