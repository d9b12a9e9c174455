import { Raster, type Rgb } from './raster';

const SIZE = 120;

// Grounds and the tones of the figure on them, light enough for either page style.
const GROUNDS: readonly Rgb[] = [
  [255, 214, 165], [187, 222, 251], [200, 230, 201], [248, 187, 208], [225, 190, 231], [255, 236, 179],
  [178, 235, 242], [255, 204, 188], [209, 196, 233], [220, 237, 200], [207, 216, 220], [255, 224, 178],
];
const SKINS: readonly Rgb[] = [[255, 224, 189], [241, 194, 153], [224, 172, 128], [198, 134, 92], [141, 85, 54]];
const CLOTHES: readonly Rgb[] = [[47, 107, 255], [15, 167, 101], [240, 67, 90], [242, 154, 31], [111, 66, 193], [38, 50, 56], [0, 137, 123]];
const HAIR: readonly Rgb[] = [[33, 33, 33], [93, 64, 55], [158, 94, 46], [214, 170, 90], [120, 120, 120]];

/** A number of its own for each text, the same every time. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export interface AvatarLook {
  /** The skin tone; else one that follows from the key. */
  skin?: Rgb;
  /** Drawn without a ground of its own, for a background the member picks to show behind it. */
  bare?: boolean;
}

/** A member's picture: a figure whose ground, skin, clothes, hair and hair style follow from the key. */
export function avatarPng(key: string, look: AvatarLook = {}): Uint8Array {
  const h = hash(key);
  const pick = <T>(list: readonly T[], shift: number) => list[(h >>> shift) % list.length];
  const picture = new Raster(SIZE, SIZE);
  const c = SIZE / 2;
  if (!look.bare) picture.circle(c, c, c, pick(GROUNDS, 0));
  const skin = look.skin ?? pick(SKINS, 4);
  const hair = pick(HAIR, 8);
  const style = (h >>> 12) % 3;
  // Shoulders, cut by the round ground.
  picture.fill((x, y) => (x - c) ** 2 + (y - c) ** 2 <= c * c && ((x - c) / 40) ** 2 + ((y - 124) / 36) ** 2 <= 1, pick(CLOTHES, 16));
  if (style === 2) picture.fill((x, y) => ((x - c) / 30) ** 2 + ((y - 62) / 34) ** 2 <= 1, hair);
  picture.circle(c, 52, 22, skin);
  // Hair: short, a side parting, or long.
  if (style === 0) picture.fill((x, y) => (x - c) ** 2 + (y - 50) ** 2 <= 23 * 23 && y < 44, hair);
  if (style === 1) picture.fill((x, y) => (x - c) ** 2 + (y - 50) ** 2 <= 23 * 23 && y < 40 + (x - c) * 0.25, hair);
  if (style === 2) picture.fill((x, y) => (x - c) ** 2 + (y - 50) ** 2 <= 24 * 24 && y < 42, hair);
  return picture.png();
}

/** A plain ground of one colour. */
export function groundPng(color: Rgb): Uint8Array {
  const picture = new Raster(SIZE, SIZE);
  picture.fill(() => true, color);
  return picture.png();
}
