import { LazyEntrypoint, registerEntrypoint } from '../../entrypoint_registry';

/** Routes of test builds only, for checking the app shell end to end. */
export function registerTestRoutes(): void {
  registerEntrypoint(
    new LazyEntrypoint('startup_check', () => import('./startup_check_entrypoint').then((chunk) => chunk.startupCheckEntrypoint)),
  );
  registerEntrypoint(
    new LazyEntrypoint('startup_check_none', () => import('./startup_check_entrypoint').then((chunk) => chunk.startupCheckNoneEntrypoint)),
  );
}
