import { isRecord } from '@/mappers/recordValues';

// What the More stack's routes make of a push message's parameters. The router opens nothing for
// a route whose mapping fails.

/** The routes that take no parameters. */
export const noParamsDataProvider = async (): Promise<Record<string, unknown>> => ({});

/** A news id as a message may carry it: a non-blank text or a finite number; else undefined. */
export function newsIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * The news item named by the message, as `id` like the catalogue's messages or as the route's own
 * `itemID`. Without one the card would open empty, so the mapping fails.
 */
export async function AboutNewsItemDataProvider(
  params: unknown,
): Promise<{ itemID: string | number }> {
  const record = isRecord(params) ? params : {};
  const itemID = newsIdOf(record.id) ?? newsIdOf(record.itemID);
  if (itemID === undefined) throw new Error('push parameters name no news item');
  return { itemID };
}
