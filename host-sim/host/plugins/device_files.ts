/** A file the simulated device holds: what the person picked, under a device-style path. */
export interface DeviceFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

const files = new Map<string, DeviceFile>();
let counter = 0;

/** Keeps the file and gives back the path the host hands to the module. */
export function storeDeviceFile(file: DeviceFile): string {
  counter += 1;
  const safeName = file.name.replace(/[^\w.-]+/g, '_') || 'picture';
  const path = `/storage/emulated/0/DCIM/Camera/${String(counter).padStart(4, '0')}_${safeName}`;
  files.set(path, file);
  return path;
}

export function deviceFile(path: string): DeviceFile | undefined {
  return files.get(path);
}

/** "@" + a path of the device, or "@data:" + a data URL, as the upload body names its file. */
export function fileOfUploadRef(ref: string): DeviceFile | undefined {
  if (!ref.startsWith('@')) return undefined;
  const target = ref.slice(1);
  const inline = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/.exec(target);
  if (inline) {
    const bytes = Uint8Array.from(atob(inline[2]), (char) => char.charCodeAt(0));
    return { name: 'upload.png', mimeType: inline[1], bytes };
  }
  return deviceFile(target);
}
