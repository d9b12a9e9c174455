import type { JsonMap } from '@/platform/json';

/** Upload progress: loaded divided by total, and the host's progress map. */
export type UploadProgressCallback = (fraction: number, progress: JsonMap) => void;

/** Entries of the host's file-picking menu, as their wire texts. */
export enum PickType {
  capture = 'capture',
  gallery = 'gallery',
}

/** The camera overlay shown while capturing. */
export enum CaptureMask {
  idCardFront = 'id_card_front',
  idCardBack = 'id_card_back',
}

/** One picked file; the uploader fills in its id. */
export class PickResult {
  fileId: string | undefined;
  onProgress: UploadProgressCallback | undefined;

  constructor(
    /** The device path as the host gives it. */
    readonly file: string | undefined,
    /** A data URL of a preview image. */
    readonly preview?: string,
    readonly originalFileName?: string,
    options: { fileId?: string; onProgress?: UploadProgressCallback } = {},
  ) {
    this.fileId = options.fileId;
    this.onProgress = options.onProgress;
  }

  /** The bare base64 text of the preview. */
  get base64Preview(): string | undefined {
    return this.preview?.replace(/data.+base64,/, '');
  }
}
