/*
 * Puts an object on `window` through which a browser test can pick a file, upload it, cancel the
 * upload or preview the file. The calls share one helper and the latest pick, so a pick has to
 * come first. Results are reduced to plain values, with null where something is absent.
 */
import { OutcomeException } from '@/exception/outcome_exception';
import type { PickResult } from '@/plugin/pick_result';
import { m } from '@/provider/tazu_channel';
import { FilePickerHelper } from '@/util/file_picker_helper';

/** What an end-to-end test reads of a pick and its upload. */
export interface ProbePick {
  file: string | null;
  originalFileName: string | null;
  previewBytes: number;
}

export interface ProbeUpload {
  fileId: string | null;
  answer: string | null;
  progress: number[];
  error: { message: string; outcome: string | null } | null;
}

/** Test builds only: lets end-to-end tests pick and upload through the host before the account pages exist. */
export interface FileUploadProbe {
  pick(): Promise<ProbePick | null>;
  upload(): Promise<ProbeUpload>;
  cancel(): Promise<boolean>;
  preview(): Promise<boolean>;
}

declare global {
  interface Window {
    tazuFileUploadProbe?: FileUploadProbe;
  }
}

export function installFileUploadProbe(): void {
  const helper = new FilePickerHelper();
  let last: PickResult | undefined;
  window.tazuFileUploadProbe = {
    async pick() {
      // Each pick replaces the previous one, even when nothing comes back; an upload after that
      // returns the empty result.
      last = await helper.pickPhotoMenu(m());
      if (!last) return null;
      return { file: last.file ?? null, originalFileName: last.originalFileName ?? null, previewBytes: helper.getPickFileBytes(last)?.length ?? 0 };
    },
    async upload() {
      const progress: number[] = [];
      const result: ProbeUpload = { fileId: null, answer: null, progress, error: null };
      if (!last) return result;
      // A new listener is set for each upload, so the fractions land in this call's own array.
      last.onProgress = (fraction) => progress.push(fraction);
      try {
        const answers = await helper.upload(m(), [last]);
        result.answer = answers.get(last) ?? null;
      } catch (error) {
        // Only an `OutcomeException` becomes part of the result; other errors reject the call, so
        // the test fails on them.
        if (!(error instanceof OutcomeException)) throw error;
        result.error = { message: error.message, outcome: error.outcome };
      }
      // Read after success and after a caught failure alike, so the test sees whatever id the pick
      // holds by then.
      result.fileId = last.fileId ?? null;
      return result;
    },
    cancel: () => helper.cancelUpload(last),
    preview: async () => (last ? helper.preview(m(), last) : false),
  };
}
