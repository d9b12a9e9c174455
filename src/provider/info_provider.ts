import { ChangeNotifier } from '@/platform/change_notifier';
import { createNotifierContext } from './notifier_context';

/** An empty provider at the app root. */
export class InfoProvider extends ChangeNotifier {}

export const infoProviderContext = createNotifierContext<InfoProvider>('InfoProvider');
