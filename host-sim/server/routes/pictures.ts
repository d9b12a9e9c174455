import { avatarPng, groundPng } from '../pictures/avatar';
import type { Rgb } from '../pictures/raster';
import type { Route, SimResponse } from '../types';
import { SKIN_TONES } from './community_profile';

const AVATAR_PREFIX = 'community/avatar/';

const rgbOf = (hex: string): Rgb => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;

const drawn = new Map<string, Uint8Array>();
/** Each picture is drawn once, when first asked for. */
function once(name: string, draw: () => Uint8Array): Uint8Array {
  const known = drawn.get(name);
  if (known) return known;
  const made = draw();
  drawn.set(name, made);
  return made;
}

const png = (bytes: Uint8Array): SimResponse => ({ status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, body: bytes });
const notFound: SimResponse = { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' };

/**
 * The community's pictures: each member's own avatar, the default avatars in each skin tone
 * (without a ground, so the chosen background shows behind them) and those backgrounds.
 */
const picture: Route = (request) => {
  const name = request.path.slice(AVATAR_PREFIX.length);
  const ground = /^background\/([0-9a-f]{6})\.png$/.exec(name);
  if (ground) return png(once(name, () => groundPng(rgbOf(ground[1]))));
  const standard = /^default\/(\d+)(?:_(\d))?\.png$/.exec(name);
  if (standard) {
    const tone = standard[2] === undefined ? undefined : SKIN_TONES[Number(standard[2])];
    return png(once(name, () => avatarPng(`default/${standard[1]}`, { bare: true, skin: tone === undefined ? undefined : rgbOf(tone) })));
  }
  return /^\d+\.png$/.test(name) ? png(once(name, () => avatarPng(name))) : notFound;
};

/** Routes matched by prefix. */
export const avatarPictureRoute = { prefix: AVATAR_PREFIX, route: picture };
