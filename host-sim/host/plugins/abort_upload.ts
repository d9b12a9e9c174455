import { loggedSuccess } from './logged';

export const handler = loggedSuccess('Abort upload');
