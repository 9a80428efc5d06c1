import { bytesToBase64 } from './base64';
import type { FetchedFile } from './types';

/** The platform's own fetch: no API client, no token, no interceptor, no cache. */
export async function fetchFile(url: string): Promise<FetchedFile> {
  const response = await fetch(url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, base64: bytesToBase64(bytes) };
}
