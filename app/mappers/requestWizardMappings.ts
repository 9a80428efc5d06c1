// The wizard's answers read into the forms the screens show: the app's own forms of steps 2 and
// 8, a step's form values and sub-steps, and the step-2 product records.
import { stepNames } from '@/constants/wizard';
import { catalogMappings } from './catalogMappings';
import { asRecord, isRecord, recordKeys, recordValues } from './recordValues';
import {
  dynTableRows,
  fieldOf,
  formItems,
  itemOptions,
  kladrAddress,
  type FormBuilderItem,
  type WizardAnswer,
  type WizardProductRecord,
  type WizardStepValues,
} from './wizardForm';

class MissingPublicGrid extends Error {
  constructor() {
    super('product choice answer without PublicGrid');
  }
}

const gridItems = (grid: Record<string, unknown>) => asRecord(grid.items);

/** The list blocks that every answer gets: the product choice's paging, filters and counts. */
function withListBlocks(body: Record<string, unknown>): WizardAnswer {
  return {
    ...body,
    pagination: catalogMappings.mappingGridPagination(body.Paginator),
    filters: catalogMappings.mappingGridFilters(body.PublicGrid),
    meta: catalogMappings.mappingGridMeta(body.PublicGrid),
  };
}

/**
 * The answer with the app's own forms of step 2 (filters, then products, as two sub-steps) and
 * step 8 (the finished application's document). A step-2 answer without its grid throws.
 */
type FormBuilderBlock = { FormBuilder?: { form_name?: unknown; items?: unknown } };

function checkFormName<T extends Record<string, unknown>>(answer: T): T & FormBuilderBlock {
  const { ctrl } = answer;
  if (ctrl === stepNames.stepTwo) {
    const grid = answer.PublicGrid;
    if (!isRecord(grid)) throw new MissingPublicGrid();
    const blocks = gridItems(grid);
    return {
      ...answer,
      FormBuilder: {
        form_name: ctrl,
        items: [
          { type: 'filterList', items: asRecord(blocks.GridFilter).items },
          { type: 'separator', title: '', field: 'separator_1', value: '' },
          { type: 'productList', items: asRecord(blocks.GridCollection).items },
        ],
      },
    };
  }
  if (ctrl === stepNames.stepEight) {
    const document = asRecord(asRecord(answer.Documents).items).Document;
    return {
      ...answer,
      FormBuilder: {
        form_name: ctrl,
        items: [{ type: 'downloadRequset', items: document ?? null }],
      },
    };
  }
  return answer;
}

/** The empty text counts as a value; a missing value, null, false and 0 do not. */
const hasValue = (value: unknown) => !!value || value === '';

/** The form values of a newly held step; nothing for an empty list. */
function initialValuesMapper(items: unknown): WizardStepValues | undefined {
  const list = recordValues(items).filter(isRecord) as FormBuilderItem[];
  if (list.length === 0) return undefined;
  const values: WizardStepValues = {};
  for (const item of list) {
    const field = fieldOf(item);
    if (field === undefined) continue;
    if (hasValue(item.value) && item.type !== 'separator') values[field] = item.value;
    switch (item.type) {
      case 'csfr-token':
        values[field] = item.token;
        break;
      case 'multiselect':
        values[`multiselect--${field}`] = itemOptions(item)
          .filter((option) => !!option.selected)
          .map((option) => option.value);
        break;
      case 'kladr':
        if (item.value) values[field] = kladrAddress(item.value);
        break;
      case 'dyntable':
        if (item.value) values[field] = dynTableRows(item.value);
        break;
      case 'file_ajax':
        values[field] = [];
        break;
    }
  }
  return values;
}

/**
 * The sub-steps of a step: a "separator" closes a sub-step that holds anything and opens the
 * next one with itself. Items without a type and form tokens are not shown.
 */
function screensMapper(items: unknown): FormBuilderItem[][] {
  const screens: FormBuilderItem[][] = [];
  let open: FormBuilderItem[] = [];
  for (const item of recordValues(items).filter(isRecord) as FormBuilderItem[]) {
    if (!item.type || item.type === 'csfr-token') continue;
    if (item.type === 'separator' && open.length > 0) {
      screens.push(open);
      open = [];
    }
    open.push(item);
  }
  if (open.length > 0) screens.push(open);
  return screens;
}

/**
 * A held value as an item's `value`: records and lists as JSON text, true and false as "1" and
 * "0", and numbers as text, so that a choice of 0 still counts as a value.
 */
function asItemValue(held: unknown): unknown {
  if (held === true) return '1';
  if (held === false) return '0';
  if (typeof held === 'number') return String(held);
  if (typeof held === 'object' && held !== null) return JSON.stringify(held);
  return held;
}

/**
 * The values of a step the server describes again: the user's held values laid into the fresh
 * items (the form token stays the server's new one), then read like a new step's. A value whose
 * field the server no longer sends is dropped, and so are the multiselect choices, which come
 * back from the options marked `selected`. Nothing when either side is empty.
 */
function changeInitialValuesMapper(
  values: WizardStepValues | undefined,
  items: unknown,
): WizardStepValues | undefined {
  const fresh = (recordValues(items).filter(isRecord) as FormBuilderItem[]).map((item) => ({
    ...item,
  }));
  const held = asRecord(values);
  const keys = recordKeys(held);
  if (keys.length === 0 || fresh.length === 0) return undefined;
  const matched: FormBuilderItem[] = [];
  for (const key of keys) {
    if (key.startsWith('multiselect--')) continue;
    const index = fresh.findIndex((item) => fieldOf(item) === key);
    if (index === -1) continue;
    const [item] = fresh.splice(index, 1);
    if (item.type !== 'csfr-token') item.value = asItemValue(held[key]);
    matched.push(item);
  }
  return initialValuesMapper([...matched, ...fresh]);
}

/** For each group value, the field of the "select" that offers it; a later select wins. */
function groupFieldsOf(items: readonly FormBuilderItem[]): Record<string, string> {
  const groups = new Set<string>();
  for (const item of items) {
    if (item.group && (typeof item.group === 'string' || typeof item.group === 'number')) {
      groups.add(String(item.group));
    }
  }
  const found: Record<string, string> = {};
  for (const item of items) {
    const field = fieldOf(item);
    if (item.type !== 'select' || field === undefined) continue;
    for (const option of itemOptions(item)) {
      const value = option.value;
      const key = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
      if (groups.has(key)) found[key] = field;
    }
  }
  return found;
}

/** The sub-item of a product record with the given `field`. */
const productItem = (product: Record<string, unknown>, field: string) =>
  recordValues(product.items)
    .filter(isRecord)
    .find((item) => item.field === field);

/** A product of the choice with its price as plain text, its price agreement and its picture. */
function mappingWizardProduct(product: Record<string, unknown>): WizardProductRecord {
  const { formatted } = product;
  const price = productItem(product, 'id_CRMPrice');
  const file = productItem(product, 'ids_File');
  const src = asRecord(asRecord(asRecord(asRecord(file?.items).Files).items).File).src;
  return {
    ...product,
    priceMin:
      typeof formatted === 'string' || typeof formatted === 'number'
        ? String(formatted).replaceAll('&#160;', '')
        : undefined,
    idPrice: price?.value,
    src,
  };
}

/** The products of an answer's product choice; undefined when the answer has no collection. */
function wizardProducts(answer: unknown): WizardProductRecord[] | undefined {
  const collection = asRecord(gridItems(asRecord(asRecord(answer).PublicGrid)).GridCollection);
  if (!isRecord(collection.items) && !Array.isArray(collection.items)) return undefined;
  return recordValues(collection.items).filter(isRecord).map(mappingWizardProduct);
}

export const requestWizardMappings = {
  withListBlocks,
  checkFormName,
  initialValuesMapper,
  screensMapper,
  changeInitialValuesMapper,
  groupFieldsOf,
  mappingWizardProduct,
  wizardProducts,
  formItems,
};
