import { useState } from 'react';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { OverlayLayer, OverlayState } from '@/platform/overlay';
import { GalleryButtons, GallerySelection } from './gallery_controls';
import { GalleryDisplay } from './gallery_display';
import { GalleryForm } from './gallery_form';
import { GalleryImages } from './gallery_images';
import { GalleryOverlays } from './gallery_overlays';
import { GalleryStatus } from './gallery_status';

/** Every component of the kit, for a person to look at in both themes. */
export function ComponentGalleryPage() {
  const [events, setEvents] = useState<string[]>([]);
  // A layer of its own, so the gallery does not depend on where the app root draws its overlay.
  const [overlay] = useState(() => new OverlayState());
  const log = (text: string) => setEvents((list) => [...list, text]);
  return (
    <div className="tazu-gallery" style={{ minHeight: '100%', background: 'var(--tazu-nc01-color)' }}>
      <TAZUAppbar title="Component gallery" />
      <output data-gallery="events" style={{ display: 'block', margin: '0 12px', fontSize: 12, color: 'var(--tazu-nc07-color)' }}>
        {events.join(', ')}
      </output>
      <GalleryButtons />
      <GallerySelection />
      <GalleryOverlays overlay={overlay} onDialogResult={log} />
      <GalleryStatus onRetry={() => log('retry')} />
      <GalleryDisplay />
      <GalleryImages />
      <GalleryForm />
      <OverlayLayer state={overlay} />
    </div>
  );
}
