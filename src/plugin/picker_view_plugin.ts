import { Plugin } from './plugin';

export class PickerViewPlugin extends Plugin {
  readonly name = 'PickerView';
}
