import { Plugin } from './plugin';

export class FileViewerPlugin extends Plugin {
  readonly name = 'FileViewer';
}
