/*
 * Logs the call with its arguments under a fixed label and answers success.
 */
import { loggedSuccess } from './logged';

export const handler = loggedSuccess('Adjust KYC submit');
