// The yardstick of the start-up benchmark: a React page that renders one element.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    benchDone?: { ready: number; painted: number };
  }
}

function One() {
  useEffect(() => {
    const ready = performance.now();
    requestAnimationFrame(() => setTimeout(() => (window.benchDone = { ready, painted: performance.now() })));
  }, []);
  return <p>ready</p>;
}

createRoot(document.getElementById('root') as HTMLElement).render(<One />);
