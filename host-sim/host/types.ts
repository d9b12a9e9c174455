import type { Json, JsonMap } from '../../src/platform/json';

export type { Json, JsonMap };

export type ThemeName = 'light' | 'dark';

/** What the person (or a test) sets on the control panel. */
export interface HostConfig {
  route: string;
  params: JsonMap;
  language: string;
  theme: ThemeName;
  /** The plugin names listed in the "PluginList" reply. */
  plugins: string[];
}

export interface DialogButtonSpec {
  text: string;
  type: string;
}

export interface DialogRequest {
  title?: string;
  message: string;
  buttons: DialogButtonSpec[];
  canceledOnTouchOutside: boolean;
  align?: string;
}

/** What is open on top of the phone right now, for tests and the panel. */
export type OpenOverlay =
  | { kind: 'dialog'; title?: string; message: string; buttons: string[] }
  | { kind: 'picker'; options: string[]; selected: number }
  | { kind: 'datePicker'; selected: string | null }
  | { kind: 'fileViewer'; title: string; file: string };

/** The host's own views over the phone: dialogs, pickers, toasts, the close panel. */
export interface HostUi {
  /** Resolves with the pressed button's index; -1 when dismissed without a button. */
  showDialog(request: DialogRequest): Promise<number>;
  /** Closes the open dialog, if any; true when one was open. */
  dismissDialog(): boolean;
  /** Resolves with the chosen index; -1 when cancelled. */
  showPicker(options: string[], selected: number): Promise<number>;
  /** Resolves with the chosen "yyyy-MM-dd" text; null when cancelled. */
  showDatePicker(selected: string | null): Promise<string | null>;
  showFileViewer(title: string, file: string): Promise<void>;
  showToast(text: string): void;
  /** A picture the module handed over (shared or saved), for the person to see. */
  showPicture(caption: string, dataUrl: string): void;
  showClose(result: Json | undefined): void;
  /** The top overlay, or undefined. */
  openOverlay(): OpenOverlay | undefined;
  /** Answers the top dialog with a button index; false when no dialog is open. */
  answerDialog(index: number): boolean;
  /** Answers the top picker: an index for a list, a date text (or null to cancel) for a date. */
  answerPicker(value: number | string | null): boolean;
}

export type LogDirection = 'module→host' | 'host→module' | 'note' | 'problem';

export interface HostLog {
  (direction: LogDirection, text: string, detail?: Json): void;
}

/** Everything a plugin handler may use. */
export interface HostContext {
  readonly config: HostConfig;
  readonly languageData: JsonMap;
  readonly stringpatch: JsonMap;
  readonly style: JsonMap;
  /** The base URL the host reports in "Env". */
  readonly baseUrl: string;
  /** The simulated broker server. */
  readonly apiBase: string;
  readonly ui: HostUi;
  readonly log: HostLog;
  /** Sends a host message ("Upload" progress and the like); resolves with the module's answer. */
  push(method: string, data: JsonMap): Promise<Json | undefined>;
}

/** One host plugin: the reply map, or undefined for "the host replied nothing". */
export type PluginHandler = (args: Json | undefined, ctx: HostContext) => Promise<JsonMap | undefined>;
