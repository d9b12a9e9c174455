/*
 * Notes the reported error's arguments in the log and answers success.
 */
import { loggedSuccess } from './logged';

export const handler = loggedSuccess('Error report');
