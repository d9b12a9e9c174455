/** The card's fixed size in CSS pixels. */
export const CARD_WIDTH = 260;
export const CARD_HEIGHT = 397;
export const FOOTER_HEIGHT = 61;

// Stands in for a picture the capture cannot read (another origin without CORS): the card still comes out.
const TRANSPARENT_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const MAX_WAIT_FRAMES = 120;

/** Resolves after the next frame has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The card at the device's pixel ratio as "data:image/png;base64,...". Waits (a few frames at
 * most) for parts still drawing, such as the QR code, to be ready. The preview's scaling is on
 * a wrapper around the card, so it does not reach the picture.
 */
export async function captureCardPng(card: HTMLElement, pixelRatio: number = window.devicePixelRatio || 1): Promise<string> {
  const { toPng } = await import('html-to-image');
  for (let frame = 0; frame < MAX_WAIT_FRAMES && card.querySelector('[data-pending]'); frame++) await afterNextFrame();
  // Fonts stay the system's: reading the page's font rules would fetch every font of the module.
  return toPng(card, { pixelRatio, width: CARD_WIDTH, height: CARD_HEIGHT, skipFonts: true, imagePlaceholder: TRANSPARENT_PIXEL });
}
