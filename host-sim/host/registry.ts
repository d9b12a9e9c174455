import type { PluginHandler } from './types';
import { handler as abortUpload } from './plugins/abort_upload';
import { handler as adjust } from './plugins/adjust';
import { handler as back } from './plugins/back';
import { handler as close } from './plugins/close';
import { handler as datePicker } from './plugins/date_picker';
import { handler as dialog } from './plugins/dialog';
import { handler as env } from './plugins/env';
import { handler as error } from './plugins/error';
import { handler as event } from './plugins/event';
import { handler as filePicker } from './plugins/file_picker';
import { handler as fileViewer } from './plugins/file_viewer';
import { handler as getData } from './plugins/get_data';
import { handler as http } from './plugins/http';
import { handler as logout } from './plugins/logout';
import { handler as openWebView } from './plugins/open_web_view';
import { handler as order } from './plugins/order';
import { handler as pageLoader } from './plugins/page_loader';
import { handler as pickerView } from './plugins/picker_view';
import { handler as pluginList } from './plugins/plugin_list';
import { handler as saveImage } from './plugins/save_image';
import { handler as scheme } from './plugins/scheme';
import { handler as session } from './plugins/session';
import { handler as share } from './plugins/share';
import { handler as shareType } from './plugins/share_type';
import { handler as sideSlip } from './plugins/side_slip';
import { handler as style } from './plugins/style';
import { handler as toast } from './plugins/toast';
import { handler as upload } from './plugins/upload';

/** Host method name → its handler: "PluginList" and the 27 plugins. */
export const HANDLERS: ReadonlyMap<string, PluginHandler> = new Map<string, PluginHandler>([
  ['PluginList', pluginList],
  ['Style', style],
  ['Env', env],
  ['GetData', getData],
  ['PageLoader', pageLoader],
  ['Http', http],
  ['Session', session],
  ['Event', event],
  ['Toast', toast],
  ['Dialog', dialog],
  ['PickerView', pickerView],
  ['DatePicker', datePicker],
  ['Close', close],
  ['Back', back],
  ['SideSlip', sideSlip],
  ['Scheme', scheme],
  ['Order', order],
  ['Share', share],
  ['ShareType', shareType],
  ['SaveImage', saveImage],
  ['OpenWebView', openWebView],
  ['Logout', logout],
  ['Adjust', adjust],
  ['Error', error],
  ['Upload', upload],
  ['AbortUpload', abortUpload],
  ['FilePicker', filePicker],
  ['FileViewer', fileViewer],
]);
