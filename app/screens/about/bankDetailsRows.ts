import type { RequisitesGroup } from '@/mappers/companyMappings';
import { isRecord } from '@/mappers/recordValues';

/** One drawn row of the bank details: a label and a text, or a number that dials. */
export type BankDetailsRow = {
  key: string;
  label: string;
  text: string;
  /** Phone and fax: the number as received, opened as "tel:" followed by it. */
  phone?: string;
  column: boolean;
  marginTop: number;
};

// Above this many characters of label and text together a row takes two lines.
const oneLineLength = 30;

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

const part = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Shown = { text: string; phone?: string };

/** How an entry shows: its text, or for a phone or fax number the number to dial. */
export function shownValue(key: string, value: unknown): Shown | null {
  if (isEmpty(value)) return null;
  if (key === 'opf') return { text: part(isRecord(value) ? value.title : value) };
  if (Array.isArray(value)) return { text: value.map(part).join(', ') };
  if (isRecord(value)) {
    return { text: [value.last_name, value.name, value.second_name].map(part).join(' ') };
  }
  if (key === 'phone' || key === 'fax') return { text: '', phone: part(value) };
  return { text: part(value) };
}

/** The field names drawn in two lines in every group: long label and text, or a number to dial. */
export function columnKeys(
  groups: RequisitesGroup[],
  titles: Record<string, unknown>,
): Set<string> {
  const keys = new Set<string>();
  for (const group of groups) {
    for (const [key, value] of Object.entries(group)) {
      const shown = shownValue(key, value);
      if (!shown) continue;
      if (
        shown.phone !== undefined ||
        part(titles[key]).length + shown.text.length > oneLineLength
      ) {
        keys.add(key);
      }
    }
  }
  return keys;
}

/** The drawn rows of each group, in the groups' order and each group's key order. */
export function bankDetailsRows(
  groups: RequisitesGroup[],
  titles: Record<string, unknown>,
): BankDetailsRow[][] {
  const columns = columnKeys(groups, titles);
  return groups.map((group) => {
    const keys = Object.keys(group);
    return keys.flatMap((key, index): BankDetailsRow[] => {
      const value = group[key];
      const shown = shownValue(key, value);
      if (!shown) return [];
      const column = columns.has(key);
      let marginTop = 8;
      if (index === 0) marginTop = 0;
      // The entry before counts even when it drew nothing.
      else if (column || columns.has(keys[index - 1])) marginTop = 16;
      else if (isRecord(value)) marginTop = 16;
      return [{ key, label: part(titles[key]), ...shown, column, marginTop }];
    });
  });
}
