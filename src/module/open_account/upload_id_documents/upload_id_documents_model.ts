/*
 * Holds the state behind the upload page for both sides of an identity document and decides where
 * the applicant goes next. A tap fills front or back; next() uploads the images that have no
 * server path yet, then goes to recognition when OCR is enabled for an ID card and to registration
 * otherwise. The picker, server, draft and navigation are reached through the injected deps, and
 * changes to the public fields are announced with notifyListeners(). Much of the work is
 * asynchronous, so the disposed flag is checked after awaits before state is touched or the page
 * navigates.
 */
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { IDType } from '@/model/account_enums';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { JsonMap } from '@/platform/json';
import { reportUncaught } from '@/platform/uncaught';
import { DialogButton } from '@/plugin/dialog_plugin';
import { EventName } from '@/plugin/event_types';
import { CaptureMask, type PickResult } from '@/plugin/pick_result';
import type { SubmitApplication } from '@/module/open_account/journey/journey_context';
import { OpenAccountAnalytics } from '@/module/open_account/analytics/open_account_analytics';
import { idDocumentsConfigOf, type IDDocumentsConfig } from './id_documents_config';
import { fillFromRecognition, recognitionCode } from './recognition';
import { ClickName } from '@/plugin/analytics_names';
import { shownFailureMessage } from '@/util/failure_message';

export type DocumentSide = 'front' | 'back';

/** What the page does outside itself: host, server, draft and navigation. */
export interface UploadIdDocumentsDeps {
  readonly idType: IDType;
  readonly enableOcr: boolean;
  /** Submits the application after the registration; the page then shows the success page. */
  readonly onSubmit?: SubmitApplication;
  files: {
    /**
     * The mask is undefined for documents other than the ID card. An undefined answer leaves the
     * side empty.
     */
    pick(mask: CaptureMask | undefined): Promise<PickResult | undefined>;
    view(file: PickResult): Promise<unknown>;
    /** The server path of each file; an empty map when the host cannot upload. */
    upload(files: readonly PickResult[]): Promise<Map<PickResult, string | undefined>>;
    cancel(file: PickResult): Promise<unknown>;
    dispose(): void;
  };
  api: {
    parseConfig(): Promise<JsonMap>;
    /**
     * Takes the server paths from upload, not local files. recognitionCode turns the reply into a
     * code: 1 opens the prefilled form, 2 the limit dialog, and other values count as a failed
     * recognition.
     */
    parseIdCard(frontPath: string, backPath: string): Promise<JsonMap>;
    updateIdCard(frontPath: string, backPath: string): Promise<boolean>;
  };
  /**
   * May be null until _goForm creates the draft.
   */
  draft: { get(): AccountAllField | null; set(field: AccountAllField): void };
  recordEvent(name: EventName): void;
  recordSubmitApplication(): void;
  trackClick(clickName: ClickName, extra: JsonMap): void;
  toast(message: string): void;
  /**
   * Also called detached from this object (const text = this._deps.text), so an implementation
   * must not rely on its own this.
   */
  text(key: string): string;
  /** The pressed button's index; -1 when no dialog could be shown. */
  dialog(buttons: readonly DialogButton[], message: string, title: string | null): Promise<number>;
  loading: { show(text: string): void; dismiss(): void };
  /** Milliseconds, for the time recognition takes. */
  now(): number;
  closeHost(): void;
  /**
   * true is passed only after a registration without onSubmit; leaving through back passes
   * nothing.
   */
  pop(result?: true): void;
  goIdCardForm(prefilled: boolean): void;
  pushSuccess(): void;
}

/**
 * The upload of both sides of an identity document: picking, uploading through
 * the host, then the card's recognition (account opening with the ID card) or
 * the registration of the uploaded images with the server.
 */
export class UploadIdDocumentsModel extends ChangeNotifier {
  /**
   * Null for a document type without anything to upload; start() then closes the host.
   */
  readonly config: IDDocumentsConfig | null;
  front: PickResult | null = null;
  back: PickResult | null = null;
  uploading = false;
  submitting = false;
  /**
   * Starts out equal to recognitionMode, so the first render already shows the loading state
   * before start() has run.
   */
  switchLoading: boolean;
  /**
   * Stays false until the server's configuration says otherwise, so manual entry is the default
   * route.
   */
  private _recognitionOn = false;
  /**
   * Counts recognition requests when they are sent, so failed ones are included.
   */
  private _attempts = 0;
  /**
   * Whole seconds summed over the recognition requests that answered; a request that throws adds
   * nothing.
   */
  private _seconds = 0;
  /**
   * Keyed by object identity: a photo picked again as a new PickResult has no path here and is
   * uploaded.
   */
  private readonly _paths = new Map<PickResult, string>();
  /**
   * Sides whose picker is open. It is kept per side, so a pending front does not block the back.
   */
  private readonly _picking = new Set<DocumentSide>();
  private _started = false;
  /** A Next in progress: a second tap before the flags show must not upload or register twice. */
  private _nextRunning = false;

  constructor(private readonly _deps: UploadIdDocumentsDeps) {
    super();
    this.config = idDocumentsConfigOf(_deps.idType);
    this.switchLoading = this.recognitionMode;
  }

  /**
   * Chooses the flow, whereas _recognitionOn says whether the server reads the card within that
   * flow.
   */
  get recognitionMode(): boolean {
    return this._deps.enableOcr && this._deps.idType === IDType.idCard;
  }

  /**
   * Leaves recognition out: during that request _nextRunning blocks another next(), while
   * systemBack() can still pop.
   */
  get busy(): boolean {
    return this.uploading || this.submitting;
  }

  /** Once, when the page is first shown: the SSN has nothing to upload and leaves; the card loads its recognition switch. */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (!this.config) {
      this._deps.closeHost();
      return;
    }
    if (this.recognitionMode) void this.loadSwitch();
  }

  /**
   * Serves both the first load and the page's retry, which is why it raises switchLoading itself.
   */
  async loadSwitch(): Promise<void> {
    this.switchLoading = true;
    this.notifyListeners();
    let on = false;
    try {
      // Strict comparison: a reply such as "true" or 1 leaves recognition off.
      on = (await this._deps.api.parseConfig()).isParse === true;
    } catch {
      // Without the switch the applicant types the card in.
    }
    if (this.disposed) return;
    this._recognitionOn = on;
    this.switchLoading = false;
    this.notifyListeners();
  }

  file(side: DocumentSide): PickResult | null {
    return side === 'front' ? this.front : this.back;
  }

  /**
   * A filled side opens the viewer and an empty one the picker, so replacing a photo means
   * removing it first.
   */
  async tap(side: DocumentSide): Promise<void> {
    const picked = this.file(side);
    if (picked) {
      await this._deps.files.view(picked).catch(reportUncaught);
      return;
    }
    if (this._picking.has(side)) return;
    this._picking.add(side);
    this._deps.recordEvent(EventName.uploadIdCard);
    const mask = this.config?.isIdCard ? (side === 'front' ? CaptureMask.idCardFront : CaptureMask.idCardBack) : undefined;
    try {
      const result = (await this._deps.files.pick(mask)) ?? null;
      if (!this.disposed) this._setFile(side, result);
    } catch {
      // The host's picker said no: nothing is picked.
    } finally {
      // Released after a rejection too; otherwise this side could not be picked again.
      this._picking.delete(side);
    }
  }

  remove(side: DocumentSide): void {
    this._setFile(side, null);
  }

  async next(): Promise<void> {
    if (this.busy || this._nextRunning) return;
    // Read once, so the upload and the path lookup below use the same two objects even if a side
    // changes meanwhile.
    const { front, back } = this;
    if (!front || !back) {
      this._deps.toast(this._deps.text('upload_unerror'));
      return;
    }
    this._nextRunning = true;
    try {
      if (!(await this._uploadMissing(front, back))) return;
      // The casts hold because _uploadMissing answers true only when both files have an entry in
      // _paths.
      const frontPath = this._paths.get(front) as string;
      const backPath = this._paths.get(back) as string;
      if (this.recognitionMode) await this._recognize(frontPath, backPath);
      else await this._register(frontPath, backPath);
    } finally {
      this._nextRunning = false;
    }
  }

  /**
   * The click is tracked even when the page then stays because it is busy.
   */
  appBarBack(): void {
    this._track(ClickName.back);
    this.systemBack();
  }

  /** Leaves the page unless an upload or the registration runs. */
  systemBack(): void {
    if (this.busy) this._deps.toast(this._deps.text('SUBMITTING_ID_INFO'));
    else this._deps.pop();
  }

  override dispose(): void {
    if (this.disposed) return;
    // A recognition still waiting for its answer returns at its disposed check without dismissing
    // the loading overlay, so it has to be dismissed here.
    this._deps.loading.dismiss();
    for (const file of [this.front, this.back]) if (file) void this._deps.files.cancel(file).catch(reportUncaught);
    this._deps.files.dispose();
    super.dispose();
  }

  /** True when both files have a server path; files uploaded before are not sent again. */
  private async _uploadMissing(front: PickResult, back: PickResult): Promise<boolean> {
    // If the front already has a path and only the back was replaced, just the back is sent.
    const missing = [front, back].filter((file) => !this._paths.has(file));
    if (missing.length === 0) return true;
    this._setUploading(true);
    this._deps.recordEvent(EventName.submitIdCard);
    try {
      const answers = await this._deps.files.upload(missing);
      if (this.disposed) return false;
      // A file answered without a path stays missing and leads to the failure toast below. Partial
      // success is kept: if only the front got a path, the next attempt sends only the back.
      for (const [file, path] of answers) if (path && !this._paths.has(file)) this._paths.set(file, path);
    } catch (error) {
      if (this.disposed) return false;
      this._setUploading(false);
      this._deps.toast(this._failureText(error));
      return false;
    }
    this._setUploading(false);
    if (this._paths.has(front) && this._paths.has(back)) return true;
    this._deps.toast(this._deps.text('upload_idcard_fail'));
    return false;
  }

  private async _recognize(frontPath: string, backPath: string): Promise<void> {
    const draft = this._deps.draft.get();
    if (draft) {
      draft.idCardImgFrontPath = frontPath;
      draft.idCardImgBackPath = backPath;
    }
    // Goes to the form without data. No attempt is counted, and the click is tracked as
    // unsuccessful with an empty reason.
    if (!this._recognitionOn) {
      this._track(ClickName.next, false, '');
      this._goForm(null);
      return;
    }
    if (this.disposed) return;
    const text = this._deps.text;
    this._deps.loading.show(text('kyc_id_recognition_processing'));
    const started = this._deps.now();
    this._attempts += 1;
    let reply: JsonMap;
    let code: number;
    try {
      reply = await this._deps.api.parseIdCard(frontPath, backPath);
      // Inside the try, so a throw while reading the code is handled like a failed request.
      code = recognitionCode(reply);
    } catch (error) {
      if (this.disposed) return;
      this._deps.loading.dismiss();
      this._track(ClickName.next, false, 'ocr_failed');
      await this._failedDialog(this._failureText(error));
      return;
    }
    // Each request is rounded down before it is added: 2900 ms adds 2, and two requests of 1900 ms
    // add 1 + 1 = 2, not 3. This runs before the overlay is dismissed, so dialog time is not
    // counted.
    this._seconds += Math.floor((this._deps.now() - started) / 1000);
    if (this.disposed) return;
    this._deps.loading.dismiss();
    if (code === 1) {
      this._track(ClickName.next, true, '');
      this._goForm(reply);
    } else if (code === 2) {
      this._track(ClickName.next, false, 'ocr_limited');
      const buttons = [new DialogButton(text('common_btn_try_again_later'), 'negative'), new DialogButton(text('kyc_ocr_recognition_failed_dialog_btn_manual_entry'), 'positive')];
      const answer = await this._deps.dialog(buttons, text('too_many_attempts_manual_entry_prompt'), null);
      // Manual entry is the second button here, index 1, but the first one in _failedDialog. An
      // answer of 0 or -1 keeps the page.
      if (answer === 1 && !this.disposed) this._goForm(null);
    } else {
      this._track(ClickName.next, false, 'ocr_failed');
      await this._failedDialog(text('kyc_ocr_recognition_failed_dialog_body'));
    }
  }

  /** A server refusal's own message; anything else is reported and shown as the network failure. */
  private _failureText(error: unknown): string {
    return shownFailureMessage(error, () => this._deps.text('network_wrong'));
  }

  /** Manual entry (0) goes on without data; re-upload keeps the page with both images. */
  private async _failedDialog(message: string): Promise<void> {
    const text = this._deps.text;
    const buttons = [new DialogButton(text('kyc_ocr_recognition_failed_dialog_btn_manual_entry'), 'negative'), new DialogButton(text('kyc_ocr_btn_reupload'), 'positive')];
    const answer = await this._deps.dialog(buttons, message, text('js_tips'));
    // -1, when no dialog could be shown, also keeps the page.
    if (answer === 0 && !this.disposed) this._goForm(null);
  }

  /**
   * Ensures that a draft exists before the form opens. A null reply means manual entry, and the
   * form is told it is not prefilled.
   */
  private _goForm(reply: JsonMap | null): void {
    let draft = this._deps.draft.get();
    if (!draft) {
      draft = new AccountAllField();
      this._deps.draft.set(draft);
    }
    fillFromRecognition(draft, reply);
    this._deps.goIdCardForm(reply !== null);
  }

  /**
   * Without onSubmit the page pops with true. With it, submitting stays set until the application
   * has been sent too, and an error from either call reaches the same catch. A falsy submission
   * result keeps the page.
   */
  private async _register(frontPath: string, backPath: string): Promise<void> {
    this._setSubmitting(true);
    try {
      const registered = await this._deps.api.updateIdCard(frontPath, backPath);
      if (this.disposed) return;
      if (registered !== true) {
        this._track(ClickName.next, false, 'upload_failed');
        this._deps.toast(this._deps.text('upload_idcard_fail'));
        return;
      }
      this._deps.recordEvent(EventName.uploadIdCardSuccess);
      this._track(ClickName.next, true, '');
      const onSubmit = this._deps.onSubmit;
      if (!onSubmit) {
        this._deps.pop(true);
        return;
      }
      const submitted = await onSubmit(null);
      if (submitted && !this.disposed) {
        this._deps.recordSubmitApplication();
        this._deps.pushSuccess();
      }
    } catch (error) {
      if (this.disposed) return;
      // An OutcomeException's own message becomes the tracked reason; other errors are tracked as
      // upload_failed.
      const outcome = error instanceof OutcomeException;
      this._track(ClickName.next, false, outcome ? error.message : 'upload_failed');
      this._deps.toast(this._failureText(error));
    } finally {
      // A disposed model is left alone, since its listeners no longer need the change.
      if (!this.disposed && this.submitting) this._setSubmitting(false);
    }
  }

  /**
   * The attempt count and duration are totals over this model's lifetime, not those of the last
   * request; after two requests ocr_times is '2'.
   */
  private _track(clickName: ClickName, success = false, failReason = ''): void {
    // Key order is part of the event.
    this._deps.trackClick(clickName, {
      card_front: '正面',
      card_back: '背面',
      ocr_is_success: success,
      ocr_fail_reason: failReason,
      ocr_times: String(this._attempts),
      ocr_total_duration: OpenAccountAnalytics.ocrDurationLabel(this._seconds),
    });
  }

  private _setFile(side: DocumentSide, file: PickResult | null): void {
    if (side === 'front') this.front = file;
    else this.back = file;
    this.notifyListeners();
  }

  private _setUploading(value: boolean): void {
    this.uploading = value;
    this.notifyListeners();
  }

  private _setSubmitting(value: boolean): void {
    this.submitting = value;
    this.notifyListeners();
  }
}
