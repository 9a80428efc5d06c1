import type { ListItemRecord } from '@/components/ListItem';
import type { CategoryRecord, SubCategoryRecord } from '@/mappers/catalogMappings';
import { displayText } from './displayText';

type RowId = ListItemRecord['id'];

const rowId = (id: unknown): RowId =>
  typeof id === 'string' || typeof id === 'number' ? id : undefined;

/**
 * A category as a list row: the record itself, with a readable title and picture and no count
 * (the menu's own count of a category is never shown).
 */
export function categoryRow(category: CategoryRecord): ListItemRecord {
  return {
    ...category,
    id: rowId(category.id),
    title: displayText(category.title),
    src: displayText(category.src) || undefined,
    count: null,
  };
}

/** A sub-category as a list row, its count of offers at the right. */
export function subCategoryRow(sub: SubCategoryRecord): ListItemRecord {
  const count = Number(displayText(sub.count) || NaN);
  return {
    ...sub,
    id: rowId(sub.id),
    title: displayText(sub.title),
    count: Number.isFinite(count) && count > 0 ? count : null,
  };
}
