import { DateTime } from 'luxon';
import { FormatException } from '@/exception/format_exception';

/** The server's fixed UTC+8 (no daylight saving). */
export const BEIJING_ZONE = 'UTC+8';
export const EASTERN_ZONE = 'America/New_York';

// The hour is of the 12-hour clock: 01 to 12, never 00 or 13 beside the marker.
const US_TIME = /^\d{2}\/\d{2}\/\d{4} (0[1-9]|1[0-2]):\d{2}:\d{2} (AM|PM)$/;

/**
 * Reads "MM/dd/yyyy hh:mm:ss a" (en_US) into a date-time that keeps the
 * text's wall-clock fields. The text stands for Beijing time, so the fields
 * are held in that fixed zone: a local daylight-saving gap would shift them.
 */
export function parseUSTime(text: string): DateTime {
  const parsed = US_TIME.test(text)
    ? DateTime.fromFormat(text, 'MM/dd/yyyy hh:mm:ss a', { locale: 'en-US', zone: BEIJING_ZONE })
    : undefined;
  if (!parsed?.isValid) throw new FormatException('Trying to read MM/dd/yyyy hh:mm:ss a from a text that is not one', text);
  return parsed;
}
