/*
 * Puts lazy entry points into the registry under their route names. Registering downloads nothing:
 * the import inside each loader runs when that route is first loaded, and the entry point picked
 * from the chunk then replaces the placeholder in use. Call this before a route is looked up, or
 * the lookup finds nothing.
 */
import { LazyEntrypoint, registerEntrypoint } from '@/entrypoint_registry';

/**
 * Routes of development and test builds only (never the production build): app-shell
 * checks and component galleries that the end-to-end tests and benchmarks open.
 */
export function registerTestRoutes(): void {
  registerEntrypoint(
    new LazyEntrypoint('startup_check', () => import('./startup_check/startup_check_entrypoint').then((chunk) => chunk.startupCheckEntrypoint)),
  );
  // Shares its module with the route above and picks another export. The module is evaluated once
  // even if both routes are loaded.
  registerEntrypoint(
    new LazyEntrypoint('startup_check_none', () => import('./startup_check/startup_check_entrypoint').then((chunk) => chunk.startupCheckNoneEntrypoint)),
  );
  // Lookup goes by this string, not by the folder name, which differs here:
  // "choose_country_push_check" loads from chooser_push_check.
  registerEntrypoint(
    new LazyEntrypoint('choose_country_push_check', () =>
      import('./chooser_push_check/chooser_push_check_entrypoint').then((chunk) => chunk.chooserPushCheckEntrypoint),
    ),
  );
  registerEntrypoint(
    new LazyEntrypoint('trusted_contact_push_check', () =>
      import('./trusted_contact_push_check/trusted_contact_push_check_entrypoint').then((chunk) => chunk.trustedContactPushCheckEntrypoint),
    ),
  );
  registerEntrypoint(
    new LazyEntrypoint('open_account_tail_check', () =>
      import('./open_account_tail_check/open_account_tail_check_entrypoint').then((chunk) => chunk.openAccountTailCheckEntrypoint),
    ),
  );
  registerEntrypoint(
    new LazyEntrypoint('verification_push_check', () =>
      import('./verification_push_check/verification_push_check_entrypoint').then((chunk) => chunk.verificationPushCheckEntrypoint),
    ),
  );
  registerEntrypoint(
    new LazyEntrypoint('community_boards_check', () =>
      import('./community_boards_check/community_boards_check_entrypoint').then((chunk) => chunk.communityBoardsCheckEntrypoint),
    ),
  );
  registerEntrypoint(new LazyEntrypoint('input_gallery', () => import('./input_gallery/input_gallery_entrypoint').then((c) => c.inputGalleryEntrypoint)));
  registerEntrypoint(new LazyEntrypoint('component_gallery', () => import('./component_gallery/component_gallery_entrypoint').then((c) => c.componentGalleryEntrypoint)));
}
