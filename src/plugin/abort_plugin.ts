import { Plugin } from './plugin';

export class AbortPlugin extends Plugin {
  readonly name = 'AbortUpload';
}
