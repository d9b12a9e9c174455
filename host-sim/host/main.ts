/*
 * Wires the simulator page together and runs the module in an iframe. start ends the previous run,
 * clears the views, writes the config into the address and builds a new frame, HostCore and
 * FrameLink. The module-level variables point at the current run, and callbacks read them when
 * they fire, so the panel and window.tazuSim keep working across restarts.
 */
import { simApiBase } from './api_base';
import { configFromQuery, configToQuery } from './config';
import { FrameLink } from './frame_link';
import { HostCore } from './host_core';
import { LogView } from './log_view';
import { DomUi } from './overlays';
import { Panel } from './panel';
import { ReplyRules } from './reply_rules';
import { HANDLERS } from './registry';
import { createSimApi } from './sim_runtime';
import { phoneBackground } from './style';
import type { HostConfig } from './types';

const screen = document.getElementById('screen') as HTMLElement;
const layer = document.getElementById('overlay') as HTMLElement;
const logView = new LogView(document.getElementById('log-list') as HTMLElement);
const moduleUrl = new URL('../index.html', location.href);

/**
 * Created once and handed to each core, so answers set by the user survive a reload.
 */
const rules = new ReplyRules();
let config: HostConfig;
let core: HostCore;
let link: FrameLink | undefined;
let frame: HTMLIFrameElement | undefined;

const ui = new DomUi(layer, () => start(config));
const panel = new Panel(document.getElementById('panel') as HTMLElement, {
  reload: (next) => start(next),
  push: (method, data) => void core.push(method, data),
});
ui.pictureSink = (caption, dataUrl) => panel.showPicture(caption, dataUrl);

/** One run of the module: a fresh frame, a fresh host core counting ids from 1. */
function start(next: HostConfig): Promise<void> {
  // On the first run these are still undefined, hence the optional calls. The old core is disposed
  // first so that it can't answer into the new run.
  core?.dispose();
  link?.dispose();
  frame?.remove();
  ui.clear();
  logView.clear();
  panel.clearPictures();
  // A copy, so later changes to the caller's object don't reach the running config.
  config = structuredClone(next);
  history.replaceState(null, '', `?${configToQuery(config)}`);
  panel.show(config);
  screen.style.background = phoneBackground(config.theme);
  ui.setTheme(config.theme);
  ui.setLanguage(config.language);

  const iframe = document.createElement('iframe');
  iframe.id = 'module';
  iframe.title = 'Module';
  frame = iframe;
  core = new HostCore({
    config,
    handlers: HANDLERS,
    ui,
    apiBase: simApiBase(),
    rules,
    // link is created after the core, so it is looked up at send time rather than captured here.
    send: (text) => link?.send(text),
    log: (direction, text, detail) => logView.add(direction, text, detail),
    onChange: () => updateStatus(),
  });
  link = new FrameLink(window, iframe, moduleUrl.origin, (text) => core.receive(text), (origin) =>
    logView.add('note', `ignored a message from ${origin || 'an opaque origin'}`),
  );
  // The listener is attached before the source is set and the frame inserted, so the load event
  // can't be missed.
  const loaded = new Promise<void>((resolve) => iframe.addEventListener('load', () => resolve(), { once: true }));
  iframe.src = moduleUrl.href;
  screen.prepend(iframe);
  updateStatus();
  return loaded;
}

function updateStatus(): void {
  const calls = core.calls();
  const handshake = calls.find((call) => call.method === 'PluginList');
  const state = !handshake ? 'waiting for "PluginList"' : handshake.answer ? 'handshake done' : 'handshake pending';
  // The latest "SideSlip" call decides. Swipe-back shows as off only if its disable is true or
  // "true"; with no such call it shows as on.
  const slip = calls.findLast((call) => call.method === 'SideSlip')?.args;
  const disabled = typeof slip === 'object' && slip !== null && !Array.isArray(slip) ? slip.disable : undefined;
  const swipe = disabled === true || disabled === 'true' ? 'swipe-back off' : 'swipe-back on';
  panel.setStatus(`${config.route} · ${state} · ${calls.length} call(s) from the module · ${swipe}`);
}

const initial = configFromQuery(location.search);
// start assigns config and core before it returns, so the code below can use them. It also clears
// the log, which is why the address errors are logged afterwards.
void start(initial.config);
panel.showAddressErrors(initial.errors, initial.badParams);
for (const error of initial.errors) logView.add('problem', error);

window.tazuSim = createSimApi({
  core: () => core,
  ui: () => ui,
  // A shallow merge: keys not named in changes keep their current value, while a nested object is
  // replaced whole.
  reload: (changes) => start({ ...config, ...changes }),
});
