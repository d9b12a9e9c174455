import { useEffect, useState } from 'react';
import { reportUncaught } from '@/platform/uncaught';

interface Matrix {
  text: string;
  size: number;
  path: string;
}

/** The modules of the code as one SVG path, one unit per module. */
async function qrMatrix(text: string): Promise<Matrix> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
  }
  return { text, size: modules.size, path };
}

/** A square QR code of black modules on a transparent ground, without a quiet zone. */
export function QrCodeView({ text, size }: { text: string; size: number }) {
  const [matrix, setMatrix] = useState<Matrix>();
  useEffect(() => {
    let live = true;
    qrMatrix(text).then((next) => live && setMatrix(next), reportUncaught);
    return () => {
      live = false;
    };
  }, [text]);
  const ready = matrix?.text === text;
  return (
    <svg
      role="img"
      aria-label="qr code"
      className="tazu-qr-code"
      data-pending={ready ? undefined : ''}
      width={size}
      height={size}
      viewBox={ready ? `0 0 ${matrix.size} ${matrix.size}` : '0 0 1 1'}
      shapeRendering="crispEdges"
      style={{ display: 'block', flex: 'none' }}
    >
      {ready && <path d={matrix.path} fill="#000" />}
    </svg>
  );
}
