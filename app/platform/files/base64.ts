const alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Base64 text from outside in its compact, padded form (line breaks and blanks dropped), or null
 * when it is not base64 at all, so that a broken answer is never decoded into a broken file.
 */
export function compactBase64(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const compact = text.replace(/\s+/g, '');
  if (!alphabet.test(compact)) return null;
  if (compact.includes('=')) return compact.length % 4 === 0 ? compact : null;
  if (compact.length % 4 === 1) return null;
  // iOS decodes only padded text.
  return compact.padEnd(Math.ceil(compact.length / 4) * 4, '=');
}

// Few calls, each well within the argument limit of every engine (Hermes included).
const chunkSize = 0x2000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunkSize));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
