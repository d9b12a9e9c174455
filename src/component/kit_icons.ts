/** Glyphs of the host's icon font that the component kit draws. */
export const KitIcons = {
  check: 0xe792,
  brokenPicture: 0xe744,
  refresh: 0xe6c7,
  remove: 0xe768,
  toggleOn: 0xe6d6,
  toggleOff: 0xe696,
  spinner: 0xe6db,
} as const;
