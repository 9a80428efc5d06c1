// Long lists and the long chat against short ones from the same sample server settings.
import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import type { Row } from './report';

const sampleApi = path.join(__dirname, '..', 'sample-api');

/** Whether the sample server reads this setting at all (it may not have it yet). */
export function sampleSetting(name: string): boolean {
  return readdirSync(sampleApi, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .some((file) => readFileSync(path.join(sampleApi, file), 'utf8').includes(name));
}

export async function scaleRows(
  _browser: Browser,
  _serve: (env?: Record<string, string>) => Promise<string>,
): Promise<Row[]> {
  const rows: Row[] = [];
  if (!sampleSetting('SAMPLE_CATALOG_SIZE')) {
    rows.push({ name: 'product list of 1,000 vs 20', value: 'setting not available' });
  }
  if (!sampleSetting('SAMPLE_CHAT_HISTORY')) {
    rows.push({ name: 'chat of 1,100 vs 5', value: 'setting not available' });
  }
  return rows;
}
