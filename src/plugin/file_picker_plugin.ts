import { Plugin } from './plugin';

export class FilePickerPlugin extends Plugin {
  readonly name = 'FilePicker';
}
