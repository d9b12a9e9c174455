/**
 * Converts between bytes and padded base64 through binary strings, in which each character code
 * holds one byte, the form btoa and atob work with.
 */
const CHUNK = 0x8000;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // Spreading passes each byte as an argument, and engines limit those, so a call takes at most
    // 32,768.
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The decoded bytes, or undefined when the text is not padded base64. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  // Whitespace is removed first, so line-wrapped base64 still decodes.
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact)) return undefined;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
