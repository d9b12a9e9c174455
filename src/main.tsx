import { createRoot } from 'react-dom/client';
import { m } from './provider/tazu_channel';

// Until the app shell lands: open the channel and show that the handshake completed.
const root = document.getElementById('root');
if (root) {
  const view = createRoot(root);
  view.render(<p>TAZU</p>);
  m().pluginsVersionFuture.then(
    (versions) => view.render(<p data-handshake="done">TAZU: {versions.size} host plugins</p>),
    (error: unknown) => view.render(<p data-handshake="failed">{String(error)}</p>),
  );
}

// Test builds only: end-to-end tests drive the request layer and file uploads through these probes.
if (import.meta.env.MODE === 'test') {
  void import('./module/debug/request_probe').then((probe) => probe.installRequestProbe());
  void import('./module/debug/file_upload_probe').then((probe) => probe.installFileUploadProbe());
}
