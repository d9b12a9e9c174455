import type { Page } from 'playwright-core';
import { shown } from './open_account_steps';

/** A real 4x3 picture, so the host can draw its preview. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAKklEQVR4nA3HMQEAMAzDMAMriMApnIAoCMPa9AlwcPEQ4sSNl586devVByI2EVnAbfZxAAAAAElFTkSuQmCC',
  'base64',
);

/** Taps one side of the upload page and picks a picture of that name from the host's gallery. */
export async function pickPhoto(page: Page, side: 'front' | 'back', name: string): Promise<void> {
  const area = shown(page).locator(`.upload-id-documents-${side}`);
  await area.locator('.tazu-button').click();
  const sheet = page.locator('[data-overlay="filePicker"]');
  await sheet.locator('input[data-menu="gallery"]').setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await area.locator('.tazu-remove-wrapper').waitFor();
}

/** Both sides of the document, then Next. */
export async function uploadBoth(page: Page, names: readonly [string, string] = ['card_front.png', 'card_back.png']): Promise<void> {
  await shown(page).locator('.upload-id-documents-page').waitFor();
  await pickPhoto(page, 'front', names[0]);
  await pickPhoto(page, 'back', names[1]);
  await shown(page).getByRole('button', { name: /^(Next|下一步)$/ }).click();
}
