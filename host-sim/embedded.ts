import { simApiBase } from './host/api_base';
import { configFromQuery, configToQuery } from './host/config';
import { HostCore } from './host/host_core';
import { DomUi } from './host/overlays';
import { HANDLERS } from './host/registry';
import { createSimApi } from './host/sim_runtime';

/**
 * The simulated host inside the module's own page, for when the module is
 * opened directly in development. Returns what the module calls with each
 * outgoing message; `deliver` gets each message for the module.
 */
export function startEmbeddedHost(deliver: (text: string) => void): (text: string) => void {
  const layer = document.createElement('div');
  layer.id = 'tazu-sim-overlay';
  layer.style.position = 'fixed';
  layer.style.zIndex = '2147483000';
  document.body.append(layer);
  const ui = new DomUi(layer, () => location.reload());
  const { config } = configFromQuery(location.search);
  ui.setTheme(config.theme);
  ui.setLanguage(config.language);
  const core = new HostCore({
    config,
    handlers: HANDLERS,
    ui,
    apiBase: simApiBase(),
    // A bridge answers later, never inside the sender's own call.
    send: (text) => setTimeout(() => deliver(text), 0),
  });
  window.tazuSim = createSimApi({
    core: () => core,
    ui: () => ui,
    reload: async (changes) => {
      location.search = configToQuery({ ...config, ...changes });
    },
  });
  return (text) => setTimeout(() => core.receive(text), 0);
}
