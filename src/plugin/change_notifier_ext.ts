import { ChangeNotifier } from '@/platform/listenable';

/** A notifier its owner (the manager) fires; it holds no state of its own. */
export class ChangeNotifierExt extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}
