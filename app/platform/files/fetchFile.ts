import { bytesToBase64 } from './base64';
import type { FetchedFile, FetchLimits } from './types';

/** A fetch that went past its time or size bound; it carries no address. */
export class FetchLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FetchLimitError';
  }
}

const tooLarge = (maxBytes: number) =>
  new FetchLimitError(`document larger than ${maxBytes} bytes`);

/** The body's bytes, read no further than `maxBytes`; past it the fetch is aborted. */
async function boundedBody(
  response: Response,
  maxBytes: number | undefined,
  controller: AbortController,
): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    controller.abort();
    throw tooLarge(maxBytes);
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    // The phone's fetch has no streams: it holds the whole body by now, but it is not converted.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw tooLarge(maxBytes);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      controller.abort();
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * The platform's own fetch: no API client, no token, no interceptor, no cache. Without limits it
 * waits as long as the platform does and takes any size (a picked file read back in the browser).
 */
export async function fetchFile(url: string, limits: FetchLimits = {}): Promise<FetchedFile> {
  const { timeoutMs, maxBytes } = limits;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const bytes = await boundedBody(response, maxBytes, controller);
    return { status: response.status, base64: bytesToBase64(bytes) };
  } catch (failure) {
    if (timedOut) throw new FetchLimitError(`document download took over ${timeoutMs} ms`);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}
