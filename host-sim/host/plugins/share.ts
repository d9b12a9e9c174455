/*
 * Validates the channel number and picture, then logs and shows the picture under the channel's
 * name.
 */
import type { PluginHandler } from '../types';
import { asMap, fail, own, success } from './reply';

/**
 * The index is the channel number, so order matters: channel 3 is WeChat.
 */
const CHANNEL_NAMES = ['', 'QQ', 'Moments', 'WeChat', 'Weibo', 'the system share sheet'];

/** The host's share sheet: shows the picture that would go to the channel. */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const channel = request && own(request, 'channel');
  const image = request && own(request, 'imageData');
  // The list's length sets the upper bound: with six entries, 6 is refused.
  if (typeof channel !== 'number' || !Number.isInteger(channel) || channel < 1 || channel >= CHANNEL_NAMES.length) {
    return fail('Share needs "channel", an integer from 1 to 5');
  }
  if (typeof image !== 'string' || !image.startsWith('data:image/')) return fail('Share needs "imageData", an image data URL');
  ctx.log('note', `shared a picture to ${CHANNEL_NAMES[channel]}`);
  ctx.ui.showPicture(`Shared to ${CHANNEL_NAMES[channel]}`, image);
  return success();
};
