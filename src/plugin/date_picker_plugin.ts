import { Plugin } from './plugin';

export class DatePickerPlugin extends Plugin {
  readonly name = 'DatePicker';
}
