import { ChangeNotifier } from '@/platform/change_notifier';
import { reportUncaught } from '@/platform/uncaught';
import { runUpdateIdDocuments, type UpdateIdDocumentsSteps } from './update_id_documents_flow';

/** The page of the update flow: loading, or a message with the retry link; the flow itself pushes the pages. */
export class UpdateIdDocumentsModel extends ChangeNotifier {
  loading = true;
  error: string | null = null;
  private _started = false;

  constructor(private readonly _steps: UpdateIdDocumentsSteps) {
    super();
  }

  /** Once, when the page is first shown; the account information is not reloaded. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this._run(false);
  }

  /** The retry link loads the account information again. */
  retry(): void {
    if (this.loading) return;
    void this._run(true);
  }

  private async _run(force: boolean): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const outcome = await runUpdateIdDocuments(this._steps, force);
      if (this.disposed) return;
      this.error = outcome === 'closed' ? null : outcome.stay;
    } catch (error) {
      reportUncaught(error);
    } finally {
      if (!this.disposed) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }
}
