import { useEffect, useState } from 'react';
import { reportUncaught } from '@/platform/uncaught';

interface Decoded {
  src: string;
  width: number;
  height: number;
}

/**
 * A small picture drawn as an inline icon: scaled to the height, from the
 * top-left corner. It takes no size of its own; the caller gives it a box.
 */
export function CanvasImage({ src, height = 16 }: { src: string; height?: number }) {
  const [decoded, setDecoded] = useState<Decoded>();
  useEffect(() => setDecoded(undefined), [src]);
  const ready = decoded?.src === src && decoded.height > 0;
  return (
    <span className="tazu-canvas-image" style={{ position: 'relative', display: 'block', width: 0, height: 0, overflow: 'visible' }}>
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={(event) => setDecoded({ src, width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
        onError={() => reportUncaught(new Error(`Unable to load the picture ${src}`))}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          maxWidth: 'none',
          height,
          width: ready ? (height / decoded.height) * decoded.width : undefined,
          visibility: ready ? 'visible' : 'hidden',
        }}
      />
    </span>
  );
}
