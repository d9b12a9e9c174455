import { BizEnv } from './biz_env';
import { entrypoint } from './entrypoint';
import { LazyEntrypoint, registerEntrypoint } from './entrypoint_registry';
import { registerTestRoutes } from './dev/routes/test_routes';
import { routeTable } from './route_table';

/** Registers every flow of the route table, in its order, each loading as a chunk of its own. */
export function registerEntrypoints(): void {
  for (const row of routeTable) registerEntrypoint(new LazyEntrypoint(row.route, row.load));
  if (import.meta.env.MODE !== 'production') registerTestRoutes();
}

registerEntrypoints();

// Test builds only: end-to-end tests drive the request layer and file uploads through these probes.
if (import.meta.env.MODE === 'test') {
  void import('./dev/probes/request_probe').then((probe) => probe.installRequestProbe());
  void import('./dev/probes/file_upload_probe').then((probe) => probe.installFileUploadProbe());
}
// Development and test builds: stand-in glyphs of the host's icon font.
if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test') void import('../host-sim/icons/standin_font.css');
entrypoint(BizEnv.fromBuild());
