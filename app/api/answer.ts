import { isRecord } from '@/mappers/recordValues';
import type { ResponseEnvelope } from './types';

/** A 2xx answer whose body is not a JSON record (an HTML page, a bare text, null). */
export class MalformedAnswer extends Error {
  constructor() {
    super('answer body is not a record');
  }
}

/**
 * The body as an answer record. Any other body throws, so the operation treats it like a failed
 * request (logged, fallback) instead of reading fields out of a text.
 */
export function recordBody<T extends ResponseEnvelope = ResponseEnvelope>(data: unknown): T {
  if (!isRecord(data)) throw new MalformedAnswer();
  return data as T;
}
