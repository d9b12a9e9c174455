import type { FilePickerHelper } from '@/util/file_picker_helper';
import type { PickBytesSource } from '@/util/pick_preview';

/** Only a picture's data URL is drawn: anything else the host hands over as a preview shows the placeholder. */
export function imagePreviewsOnly(helper: Pick<FilePickerHelper, 'getPickFileBytes'>): PickBytesSource {
  return { getPickFileBytes: (result) => (result.preview?.startsWith('data:image/') ? helper.getPickFileBytes(result) : undefined) };
}
