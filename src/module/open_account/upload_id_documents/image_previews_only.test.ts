/*
 * Wraps a real FilePickerHelper and checks that, of five previews, only the data URL of an image
 * yields bytes; bare base64, another media type, a web address and a missing preview all give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { PickResult } from '@/plugin/pick_result';
import { FilePickerHelper } from '@/util/file_picker_helper';
import { imagePreviewsOnly } from './image_previews_only';

describe('imagePreviewsOnly', () => {
  it.each<[string | undefined, boolean]>([
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['PHNjcmlwdD4=', false],
    ['https://evil.example/x.png', false],
    [undefined, false],
  ])('%j is drawn: %s', (preview, drawn) => {
    const bytes = imagePreviewsOnly(new FilePickerHelper()).getPickFileBytes(new PickResult('/f', preview));
    expect(bytes !== undefined).toBe(drawn);
  });
});
