import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { ComponentGalleryPage } from './component_gallery_page';

/** Test builds only: every component of the kit on one page, in the host's theme. */
class ComponentGalleryEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'component_gallery';
  }

  fromRouteParams(): ReactNode {
    return <ComponentGalleryPage />;
  }
}

export const componentGalleryEntrypoint = new ComponentGalleryEntrypoint();
