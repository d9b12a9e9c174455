/*
 * Has the host show its date picker, starting from an optional date text, and returns the chosen
 * one.
 */
import { isJsonMap, ownValue } from '@/platform/json';
import { Plugin } from './plugin';
import { PluginResponse } from './plugin_response';

export class DatePickerPlugin extends Plugin {
  readonly name = 'DatePicker';

  /** The chosen date text; "" on failure or when the reply has none. */
  async showDatePicker(selectedDateString?: string | null): Promise<string> {
    // An omitted date is sent as null, so the key is present in the request.
    const reply = await this.call({ selectedDateString: selectedDateString ?? null });
    const response = PluginResponse.fromMap(reply, (data) => {
      // Data that is no map, or a value that is no text, gives "".
      const value = isJsonMap(data) ? ownValue(data, 'selectedDateString') : undefined;
      return typeof value === 'string' ? value : '';
    });
    return response.isSuccessful ? response.data : '';
  }
}
