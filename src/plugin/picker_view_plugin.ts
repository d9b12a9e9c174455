import { Plugin } from './plugin';
import { intAt, PluginResponse } from './plugin_response';

export class PickerViewPlugin extends Plugin {
  readonly name = 'PickerView';

  /** The chosen index; -1 on failure or when the reply names none. Options null: the list never loaded. */
  async showPickerView(options: readonly string[] | null, defaultSelectedIndex: number): Promise<number> {
    const reply = await this.call({ pickerData: options === null ? null : [...options], defaultSelectedIndex });
    const response = PluginResponse.fromMap(reply, intAt('index', -1));
    return response.isSuccessful ? response.data : -1;
  }
}
