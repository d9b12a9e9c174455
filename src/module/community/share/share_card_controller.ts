import { S } from '@/generated/l10n';
import { ChangeNotifier } from '@/platform/change_notifier';
import { ownValue, type Json, type JsonMap } from '@/platform/json';
import type { Manager } from '@/plugin/manager';

export interface ShareCardDeps {
  manager: Manager;
  /** The card as "data:image/png;base64,..."; undefined once the card has left the page. */
  capture: () => Promise<string | undefined>;
  /** Resolves once the next frame has been drawn, so the capture sees the finished card. */
  afterFrame: () => Promise<void>;
  toast: (text: string) => void;
  reportError: (error: unknown) => void;
}

/** The share frame's host work: the channel list, sharing to a channel and saving to the photos. */
export class ShareCardController extends ChangeNotifier {
  /** The host's channel entries; empty until a successful "ShareType" reply. */
  shareTypes: readonly Json[] = [];
  constructor(private readonly _deps: ShareCardDeps) {
    super();
  }

  async getShareType(): Promise<void> {
    const plugin = await this._deps.manager.getShareTypePlugin();
    if (!plugin) return;
    const reply = await plugin.call({});
    if (this.disposed || !reply || ownValue(reply, 'Outcome') !== 'Success') return;
    const data = ownValue(reply, 'Data');
    if (!Array.isArray(data)) return;
    this.shareTypes = [...data];
    this.notifyListeners();
  }

  /** Each call takes its own picture: taps are not guarded. */
  async doShare(channel: number): Promise<void> {
    await this._deps.afterFrame();
    const args: JsonMap = { channel, type: 2, iconType: 1 };
    const imageData = await this._capture();
    if (imageData === undefined) return;
    args.imageData = imageData;
    const plugin = await this._deps.manager.getSharePlugin();
    if (plugin) await plugin.call(args);
  }

  async save(): Promise<void> {
    const plugin = await this._deps.manager.getSaveImagePlugin();
    if (!plugin) return;
    const imageData = await this._capture();
    if (imageData === undefined) return;
    const reply = await plugin.call({ imageFiles: [imageData] });
    if (!reply) return;
    // Only a saved picture is reported as saved; a refusal shows the host's reason.
    if (ownValue(reply, 'Outcome') === 'Success') this._deps.toast(S.current.mod_save_success);
    else {
      const message = ownValue(reply, 'Message');
      if (typeof message === 'string' && message !== '') this._deps.toast(message);
    }
  }

  private async _capture(): Promise<string | undefined> {
    try {
      return await this._deps.capture();
    } catch (error) {
      this._deps.reportError(error);
      return undefined;
    }
  }
}
