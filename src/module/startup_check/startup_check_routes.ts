/*
 * Registers the entrypoints used for checks and galleries, each under a string name with a loader
 * for its code. Every import() sits inside an arrow function, so registering does not by itself
 * load any of these modules; the loader then picks the one export it needs.
 */
import { LazyEntrypoint, registerEntrypoint } from '@/entrypoint_registry';

/** Routes of test builds only, for checking the app shell end to end. */
export function registerTestRoutes(): void {
  registerEntrypoint(
    new LazyEntrypoint('startup_check', () => import('./startup_check_entrypoint').then((chunk) => chunk.startupCheckEntrypoint)),
  );
  // Shares its module with 'startup_check' and differs only in the export taken from it.
  registerEntrypoint(
    new LazyEntrypoint('startup_check_none', () => import('./startup_check_entrypoint').then((chunk) => chunk.startupCheckNoneEntrypoint)),
  );
  registerEntrypoint(
    new LazyEntrypoint('choose_country_push_check', () =>
      import('@/module/choose_country/testing/chooser_push_check_entrypoint').then((chunk) => chunk.chooserPushCheckEntrypoint),
    ),
  );
  registerEntrypoint(
    new LazyEntrypoint('trusted_contact_push_check', () =>
      import('@/module/trusted_contact/testing/trusted_contact_push_check_entrypoint').then((chunk) => chunk.trustedContactPushCheckEntrypoint),
    ),
  );
  registerEntrypoint(new LazyEntrypoint('input_gallery', () => import('@/module/input_gallery/input_gallery_entrypoint').then((c) => c.inputGalleryEntrypoint)));
  registerEntrypoint(new LazyEntrypoint('component_gallery', () => import('@/module/component_gallery/component_gallery_entrypoint').then((c) => c.componentGalleryEntrypoint)));
}
