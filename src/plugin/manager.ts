/*
 * Joins the app and the host over one channel, in both directions. Construction registers the
 * handler for pushes and starts the handshake, which fills the version map. Except for the list
 * plugin, getters wait for that map, give undefined for a name not in it, and otherwise create the
 * plugin once and reuse it. A push is parsed, stored as the latest data for its name and then
 * announced to that name's listeners.
 */
import type { VoidCallback } from '@/platform/listenable';
import { HostChannel } from '@/platform/bridge/host_channel';
import { PlatformException } from '@/platform/bridge/errors';
import { isJsonMap, type Json, type JsonMap } from '@/platform/json';
import { AdjustPlugin } from './adjust_plugin';
import { BackPlugin } from './back_plugin';
import { ChangeNotifierExt } from './change_notifier_ext';
import { ClosePlugin } from './close_plugin';
import { DatePickerPlugin } from './date_picker_plugin';
import { DialogPlugin } from './dialog_plugin';
import { EnvPlugin } from './env_plugin';
import { ErrorPlugin } from './error_plugin';
import { EventPlugin } from './event_plugin';
import { GetDataPlugin } from './get_data_plugin';
import { HttpPlugin } from './http_plugin';
import { ListPlugin } from './list_plugin';
import { PageLoaderPlugin } from './page_loader_plugin';
import { PickerViewPlugin } from './picker_view_plugin';
import type { Plugin, PluginClass } from './plugin';
import type * as LaterPluginsModule from './later_plugins';
import { SaveImagePlugin } from './save_image_plugin';
import { SessionPlugin } from './session_plugin';
import { SharePlugin } from './share_plugin';
import { ShareTypePlugin } from './share_type_plugin';
import { SideSlipPlugin } from './side_slip_plugin';
import { StylePlugin } from './style_plugin';
import { ToastPlugin } from './toast_plugin';

/**
 * Only a type, so it loads nothing; the module itself comes in through the dynamic import below.
 */
type LaterPlugins = typeof LaterPluginsModule;

/**
 * The one gateway to the host: learns the listed plugins, carries calls, and
 * keeps the latest data of each message the host pushes.
 */
export class Manager {
  /**
   * Notifiers by message name; removeListener drops an entry once its last callback is gone.
   */
  readonly listeners = new Map<string, ChangeNotifierExt>();
  /**
   * Holds one instance per plugin name, shared by its callers.
   */
  readonly plugins = new Map<string, Plugin>();
  /**
   * Filled by the handshake with integer versions only.
   */
  readonly versions = new Map<string, number>();
  /**
   * Each push replaces the whole map for its name; nothing is merged.
   */
  readonly pluginData = new Map<string, JsonMap>();
  /**
   * Resolves to the same map object as versions. It is created once, so after a failed handshake
   * the getters that wait on it keep rejecting with that error.
   */
  readonly pluginsVersionFuture: Promise<Map<string, number>>;

  constructor(readonly channel: HostChannel) {
    // Registered before the handshake starts, so a push that arrives while the list is still under
    // way is handled.
    channel.setMethodCallHandler((method, args) => this._onHostCall(method, args));
    this.pluginsVersionFuture = this._handshake();
    // Getters see a failed handshake; nobody else has to handle it.
    this.pluginsVersionFuture.catch(() => undefined);
  }

  /** The host's reply map as it came; undefined when the host replied nothing. */
  async call(method: string, args?: JsonMap): Promise<JsonMap | undefined> {
    const result = await this.channel.invokeMethod(method, args);
    // Only null and undefined count as no reply; other values that are not maps, even an empty
    // text or 0, go on to the check below and throw.
    if (result === undefined || result === null) return undefined;
    if (!isJsonMap(result)) {
      throw new PlatformException('invalid-reply', `The host's reply to ${method} is not a map`);
    }
    return result;
  }

  /**
   * Neither waits for the handshake nor checks the version map: the handshake itself calls this,
   * and waiting here would make it wait for itself.
   */
  getListPlugin(): ListPlugin {
    let plugin = this.plugins.get('PluginList');
    if (!plugin) {
      plugin = new ListPlugin(this);
      this.plugins.set('PluginList', plugin);
    }
    return plugin as ListPlugin;
  }

  /**
   * The getters are arrow functions, so they keep their manager when passed around on their own.
   * Each name must match the host's list exactly.
   */
  getStylePlugin = () => this._plugin('Style', StylePlugin);
  getEnvPlugin = () => this._plugin('Env', EnvPlugin);
  getGetDataPlugin = () => this._plugin('GetData', GetDataPlugin);
  getPageLoaderPlugin = () => this._plugin('PageLoader', PageLoaderPlugin);
  getHttpPlugin = () => this._plugin('Http', HttpPlugin);
  getSessionPlugin = () => this._plugin('Session', SessionPlugin);
  getEventPlugin = () => this._plugin('Event', EventPlugin);
  getToastPlugin = () => this._plugin('Toast', ToastPlugin);
  getDialogPlugin = () => this._plugin('Dialog', DialogPlugin);
  getPickerViewPlugin = () => this._plugin('PickerView', PickerViewPlugin);
  getDatePickerPlugin = () => this._plugin('DatePicker', DatePickerPlugin);
  getClosePlugin = () => this._plugin('Close', ClosePlugin);
  /**
   * Uses the same name as getClosePlugin and therefore returns the same instance.
   */
  invokeClosePlugin = () => this._plugin('Close', ClosePlugin);
  getBackPlugin = () => this._plugin('Back', BackPlugin);
  getSideSlipPlugin = () => this._plugin('SideSlip', SideSlipPlugin);
  getSchemePlugin = () => this._lazyPlugin('Scheme', (later) => later.SchemePlugin);
  getOrderPlugin = () => this._lazyPlugin('Order', (later) => later.OrderPlugin);
  getSharePlugin = () => this._plugin('Share', SharePlugin);
  getShareTypePlugin = () => this._plugin('ShareType', ShareTypePlugin);
  getSaveImagePlugin = () => this._plugin('SaveImage', SaveImagePlugin);
  getOpenWebViewPlugin = () => this._lazyPlugin('OpenWebView', (later) => later.OpenWebViewPlugin);
  getLogoutPlugin = () => this._lazyPlugin('Logout', (later) => later.LogoutPlugin);
  getAdjustPlugin = () => this._plugin('Adjust', AdjustPlugin);
  getErrorPlugin = () => this._plugin('Error', ErrorPlugin);
  getUploadPlugin = () => this._lazyPlugin('Upload', (later) => later.UploadPlugin);
  getAbortPlugin = () => this._lazyPlugin('AbortUpload', (later) => later.AbortPlugin);
  getFilePickerPlugin = () => this._lazyPlugin('FilePicker', (later) => later.FilePickerPlugin);
  getFileViewerPlugin = () => this._lazyPlugin('FileViewer', (later) => later.FileViewerPlugin);

  addListener(name: string, callback: VoidCallback): void {
    let notifier = this.listeners.get(name);
    if (!notifier) {
      notifier = new ChangeNotifierExt();
      this.listeners.set(name, notifier);
    }
    notifier.addListener(callback);
  }

  removeListener(name: string, callback: VoidCallback): void {
    const notifier = this.listeners.get(name);
    if (!notifier) return;
    notifier.removeListener(callback);
    // Stored data is untouched by this, and a later addListener starts a new notifier.
    if (!notifier.hasListeners) this.listeners.delete(name);
  }

  notifyListeners(name: string): void {
    this.listeners.get(name)?.notify();
  }

  optPluginData(name: string): JsonMap | undefined {
    return this.pluginData.get(name);
  }

  private async _plugin<T extends Plugin>(name: string, type: PluginClass<T>): Promise<T | undefined> {
    const versions = await this.pluginsVersionFuture;
    // Tests for presence, not for the number, because version 0 is a listed plugin.
    if (!versions.has(name)) return undefined;
    // There is no await between this lookup and the set, so callers released by the handshake
    // together cannot create two instances.
    let plugin = this.plugins.get(name);
    if (!plugin) {
      plugin = new type(this);
      this.plugins.set(name, plugin);
    }
    // The cast holds only as long as a name is used with one class.
    return plugin as T;
  }

  /** A plugin no start-up step or first page calls: its code loads the first time it is asked for. */
  private async _lazyPlugin<T extends Plugin>(name: string, pick: (later: LaterPlugins) => PluginClass<T>): Promise<T | undefined> {
    const versions = await this.pluginsVersionFuture;
    if (!versions.has(name)) return undefined;
    if (!this.plugins.has(name)) {
      // If the import fails, the getter rejects and nothing is stored under the name.
      const type = pick(await import('./later_plugins'));
      // Another caller may have made it while the code loaded.
      if (!this.plugins.has(name)) this.plugins.set(name, new type(this));
    }
    return this.plugins.get(name) as T;
  }

  private async _handshake(): Promise<Map<string, number>> {
    const reply = await this.getListPlugin().call();
    // A missing reply or one without its own Data key leaves the list empty; the getters then give
    // undefined and do not reject.
    const data = reply && Object.hasOwn(reply, 'Data') ? reply.Data : undefined;
    if (isJsonMap(data)) {
      for (const [key, value] of Object.entries(data)) {
        // From { Dialog: 0, Toast: '1', Close: 1.5, Event: 2 } only Dialog and Event are kept.
        if (typeof value === 'number' && Number.isInteger(value)) this.versions.set(key, value);
      }
    }
    return this.versions;
  }

  private _onHostCall(method: string, args: Json | undefined): undefined {
    let data: unknown;
    try {
      // Pushes carry their data as JSON text. An argument of another type becomes undefined and
      // meets the same refusal as broken JSON.
      data = typeof args === 'string' ? JSON.parse(args) : undefined;
    } catch {
      data = undefined;
    }
    // Valid JSON such as '[1]' is refused too. Throwing here, ahead of the store, leaves earlier
    // data in place and listeners uncalled.
    if (!isJsonMap(data)) {
      throw new PlatformException('bad-args', `The argument of ${method} is not JSON text of an object`);
    }
    // Stored before notifying, so a listener that reads optPluginData sees the new data.
    this.pluginData.set(method, data);
    this.notifyListeners(method);
    return undefined;
  }
}
