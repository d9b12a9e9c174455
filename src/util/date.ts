import { DateTime } from 'luxon';
import { BEIJING_ZONE, readUSTime } from './wall_clock';

export { BEIJING_ZONE, EASTERN_ZONE } from './wall_clock';

/**
 * Kept as the module's reader of US date-time texts into luxon; community rows read them with
 * `readUSTime` of wall_clock.
 *
 * Reads "MM/dd/yyyy hh:mm:ss a" (en_US) into a date-time that keeps the
 * text's wall-clock fields. The text stands for Beijing time, so the fields
 * are held in that fixed zone: a local daylight-saving gap would shift them.
 */
export function parseUSTime(text: string): DateTime {
  return DateTime.fromObject(readUSTime(text), { zone: BEIJING_ZONE });
}
