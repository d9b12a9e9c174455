import { OutcomeException } from '@/exception/outcome_exception';
import { PluginException } from '@/exception/plugin_exception';
import { ChangeNotifier } from '@/platform/change_notifier';
import { reportUncaught } from '@/platform/uncaught';
import type { Manager } from '@/plugin/manager';
import type { CaptureMask, PickResult } from '@/plugin/pick_result';
import { FilePickerHelper, type PreviewSize } from './file_picker_helper';
import { failureMessage } from './failure_message';

export type UploadState =
  | { readonly kind: 'empty' }
  | { readonly kind: 'picking' }
  /** progress: loaded / total as the host last reported it; null before its first report. */
  | { readonly kind: 'uploading'; readonly picked: PickResult; readonly progress: number | null }
  /** picked is null for a file uploaded earlier (an answer read back). */
  | { readonly kind: 'uploaded'; readonly picked: PickResult | null; readonly fileId: string };

/** How one pick-and-upload ended; the state has already moved. */
export type UploadOutcome =
  | { readonly kind: 'uploaded'; readonly fileId: string }
  /** The host has no picker, or the person picked nothing. */
  | { readonly kind: 'nothingPicked' }
  /** message: the server's text; null when the upload came back without a file id. */
  | { readonly kind: 'failed'; readonly message: string | null }
  /** Another pick or upload is running. */
  | { readonly kind: 'busy' }
  /** Cleared, cancelled or disposed while it ran. */
  | { readonly kind: 'dropped' };

export interface UploadControllerOptions {
  readonly mask?: CaptureMask;
  readonly preview?: PreviewSize;
  /** A file uploaded earlier (an answer read back). */
  readonly fileId?: string | null;
  readonly helper?: FilePickerHelper;
}

const EMPTY = { kind: 'empty' } as const;

/**
 * One file picked through the host and uploaded: its state while picking and
 * uploading (with progress), the server's file id once done. Clearing or
 * disposing aborts an upload in flight; its late result is dropped.
 */
export class UploadController extends ChangeNotifier {
  private _state: UploadState;
  private _generation = 0;
  private readonly _helper: FilePickerHelper;

  constructor(
    private readonly _manager: Manager,
    private readonly _options: UploadControllerOptions = {},
  ) {
    super();
    this._helper = _options.helper ?? new FilePickerHelper();
    this._state = _options.fileId ? { kind: 'uploaded', picked: null, fileId: _options.fileId } : EMPTY;
  }

  get state(): UploadState {
    return this._state;
  }

  /** The uploaded file's id; null in every other state. */
  get fileId(): string | null {
    return this._state.kind === 'uploaded' ? this._state.fileId : null;
  }

  get busy(): boolean {
    return this._state.kind === 'picking' || this._state.kind === 'uploading';
  }

  get helper(): FilePickerHelper {
    return this._helper;
  }

  /**
   * Opens the host's picker and uploads what was picked, replacing the file
   * held. A second call while one runs does nothing. Failures other than the
   * host's or the server's are thrown after the state went back.
   */
  async pickAndUpload(): Promise<UploadOutcome> {
    if (this.disposed) return { kind: 'dropped' };
    if (this.busy) return { kind: 'busy' };
    const mine = ++this._generation;
    // Until a new file is picked the old one stays.
    let fallback = this._state;
    this._set({ kind: 'picking' });
    try {
      const picked = await this._helper.pickPhotoMenu(this._manager, this._options.mask, this._options.preview);
      if (mine !== this._generation) return { kind: 'dropped' };
      if (!picked) {
        this._set(fallback);
        return { kind: 'nothingPicked' };
      }
      fallback = EMPTY;
      this._set({ kind: 'uploading', picked, progress: null });
      picked.onProgress = (fraction) => {
        if (mine === this._generation) this._set({ kind: 'uploading', picked, progress: fraction });
      };
      const fileId = (await this._helper.upload(this._manager, [picked])).get(picked);
      if (mine !== this._generation) return { kind: 'dropped' };
      if (!fileId) {
        this._set(EMPTY);
        return { kind: 'failed', message: null };
      }
      this._set({ kind: 'uploaded', picked, fileId });
      return { kind: 'uploaded', fileId };
    } catch (error) {
      if (mine !== this._generation) return { kind: 'dropped' };
      this._set(fallback);
      // The host's picker said no (cancelled, a denied permission): nothing to show.
      if (error instanceof PluginException) return { kind: 'nothingPicked' };
      if (error instanceof OutcomeException) return { kind: 'failed', message: failureMessage(error) };
      throw error;
    }
  }

  /** Drops the file (and aborts its upload); the state becomes empty. */
  clear(): void {
    if (this.disposed) return;
    this._abort();
    this._set(EMPTY);
  }

  /** Aborts an upload in flight and releases the host listeners; for when the page goes. */
  override dispose(): void {
    if (this.disposed) return;
    this._abort();
    this._helper.dispose();
    super.dispose();
  }

  private _abort(): void {
    this._generation++;
    if (this._state.kind === 'uploading') void this._helper.cancelUpload(this._state.picked).catch(reportUncaught);
  }

  private _set(state: UploadState): void {
    this._state = state;
    this.notifyListeners();
  }
}
