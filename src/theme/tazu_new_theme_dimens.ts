/** The design's size tokens in px; each component's own sizes stand with that component. */
export const TazuNewThemeDimens = Object.freeze({
  spacingXs: 4,
  spacingS: 8,
  spacingM: 12,
  spacingL: 16,
  spacingXl: 20,
  spacingXxl: 24,
  radiusS: 4,
  radiusM: 8,
  radiusL: 12,
  fontCaption: 12,
  fontDescription: 13,
  fontBody: 14,
  fontSubtitle: 15,
  fontTitle: 17,
  fontHeadline: 20,
});

export type TazuNewThemeDimens = typeof TazuNewThemeDimens;
