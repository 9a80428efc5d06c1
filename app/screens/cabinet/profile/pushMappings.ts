import { isRecord } from '@/mappers/recordValues';

// What these cabinet routes make of a push message's parameters. The router opens nothing for a
// route whose mapping fails.

/** The routes that take no parameters. */
export const noParamsDataProvider = async (): Promise<Record<string, unknown>> => ({});

/** A message named by its id, a non-blank text or a finite number; without one nothing opens. */
export async function ProfileNotificationDataProvider(
  params: unknown,
): Promise<{ item: { id: string | number } }> {
  const id = isRecord(params) ? params.id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return { item: { id } };
  if (typeof id === 'string' && id.trim() !== '') return { item: { id: id.trim() } };
  throw new Error('push parameters name no message');
}
