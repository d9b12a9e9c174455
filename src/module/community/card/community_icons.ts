/** Glyphs of the host's icon font ("TAZU Icon") that the community draws. */
export const CommunityIcons = {
  liked: 0xe79f,
  like: 0xe701,
  share: 0xe659,
  message: 0xe6f8,
  person: 0xe68c,
  backTop: 0xe759,
  chevronRight: 0xe711,
} as const;
