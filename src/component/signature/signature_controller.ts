import { signatureLength, type SignaturePoint } from './signature_points';

/** What a shown pad gives its controller. */
export interface SignaturePadBinding {
  readonly points: SignaturePoint[];
  redraw(): void;
  /** The drawing as a PNG data URL, one image pixel per CSS pixel, white ground included. */
  capture(): Promise<string>;
}

/** The signature page's handle of its pad: clear it, measure it, take its picture. */
export class SignatureController {
  private _pad: SignaturePadBinding | undefined;

  /** Called by the pad when it is shown; a later pad replaces an earlier one. */
  bind(pad: SignaturePadBinding): void {
    this._pad = pad;
  }

  /** Called by the pad when it goes: from then on the controller has no pad to reach. */
  unbind(pad: SignaturePadBinding): void {
    if (this._pad === pad) this._pad = undefined;
  }

  clear(): void {
    const pad = this._pad;
    if (!pad) return;
    pad.points.length = 0;
    pad.redraw();
  }

  /** In CSS pixels; 0 without a pad. */
  get signatureLength(): number {
    return this._pad ? signatureLength(this._pad.points) : 0;
  }

  /** The drawing as a PNG data URL of the pad's size; fails when no pad is shown. */
  getImage(): Promise<string> {
    const pad = this._pad;
    if (!pad) return Promise.reject(new Error('The signature pad is not shown'));
    return pad.capture();
  }
}
