import type { ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { InputGalleryPage } from './input_gallery_page';

/** Test builds only: the input components, the signature pad and the agreement page on one page. */
class InputGalleryEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'input_gallery';
  }

  fromRouteParams(): ReactNode {
    return <InputGalleryPage />;
  }
}

export const inputGalleryEntrypoint = new InputGalleryEntrypoint();
