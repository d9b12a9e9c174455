import { FormatException } from '@/exception/format_exception';
import { readCalendarDay, writeCalendarDay } from './calendar_day';

/** Conversions of "yyyy-MM-dd" and "MM/dd/yyyy" date texts; dates are read strictly (02/30 is unreadable). */
export const StringExt = {
  /** "yyyy-MM-dd" in the order of the language; throws FormatException when unreadable. */
  toBirthdayString(text: string, languageCode: string): string {
    const date = readCalendarDay(text, 'yyyy-MM-dd');
    if (!date) throw new FormatException('Not a yyyy-MM-dd date', text);
    const pattern = languageCode === 'en' ? 'MM/dd/yyyy' : languageCode === 'es' || languageCode === 'ru' ? 'dd/MM/yyyy' : 'yyyy/MM/dd';
    return writeCalendarDay(date, pattern);
  },

  /** For display: the converted text, or the text unchanged when it is not a date. */
  toBirthdayStringOrText(text: string, languageCode: string): string {
    try {
      return StringExt.toBirthdayString(text, languageCode);
    } catch {
      return text;
    }
  },

  MMddyyyy2yyyyMMdd(text: string): string {
    const date = readCalendarDay(text, 'MM/dd/yyyy');
    return date ? writeCalendarDay(date, 'yyyy-MM-dd') : '';
  },

  yyyymmdd2MMddyyyy(text: string): string {
    const date = readCalendarDay(text, 'yyyy-MM-dd');
    return date ? writeCalendarDay(date, 'MM/dd/yyyy') : '';
  },
} as const;
