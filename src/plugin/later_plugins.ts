// The plugins that no start-up step or first page calls, loaded together the first time one of them is asked for.
export { AbortPlugin } from './abort_plugin';
export { FilePickerPlugin } from './file_picker_plugin';
export { FileViewerPlugin } from './file_viewer_plugin';
export { LogoutPlugin } from './logout_plugin';
export { OpenWebViewPlugin } from './open_web_view_plugin';
export { OrderPlugin } from './order_plugin';
export { SchemePlugin } from './scheme_plugin';
export { UploadPlugin } from './upload_plugin';
