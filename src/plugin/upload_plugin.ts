import { Plugin } from './plugin';

export class UploadPlugin extends Plugin {
  readonly name = 'Upload';
}
