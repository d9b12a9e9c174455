/*
 * Draws a picked file's bytes as an image through a temporary object URL. An effect turns the
 * bytes into a URL and keeps it in state; the render shows the image, or the placeholder while
 * there is no URL or the image has failed to load.
 */
import { useEffect, useState } from 'react';
import type { PickResult } from '@/plugin/pick_result';

const PLACEHOLDER_ICON = String.fromCodePoint(59218);

function Placeholder() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <span aria-hidden="true" style={{ fontFamily: '"TAZU Icon"', fontSize: 40, lineHeight: 1 }}>
        {PLACEHOLDER_ICON}
      </span>
    </div>
  );
}

/** The part of `FilePickerHelper` the preview reads. */
export interface PickBytesSource {
  getPickFileBytes(result: PickResult): Uint8Array | undefined;
}

/** The picked file's preview image; the placeholder icon when there is none or it does not draw. */
export function PickPreview({ helper, result, alt = '' }: { helper: PickBytesSource; result: PickResult; alt?: string }) {
  const [url, setUrl] = useState<string | undefined>();
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    const bytes = helper.getPickFileBytes(result);
    // A load failure belongs to the earlier bytes, so the new ones get a fresh try.
    setBroken(false);
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(objectUrl);
    // React runs this before the next effect and on unmount, so replaced URLs do not keep their
    // bytes in memory.
    return () => URL.revokeObjectURL(objectUrl);
  }, [helper, result, result.preview]);

  if (!url || broken) return <Placeholder />;
  return <img src={url} alt={alt} onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
}
