// The leasing application wizard's form model: how the server describes a step and its fields,
// and the values the app holds for them. Answers come from outside, so the readers below take
// any shape and never throw.
import type { GridMeta, GridPagination, FilterItem } from './catalogMappings';
import { asRecord, isRecord, recordValues } from './recordValues';

/** The field kinds: thirteen from the server, the last three built by the app for steps 2 and 8. */
export const formBuilderItemTypes = [
  'separator',
  'empty',
  'checkbox',
  'select',
  'slider',
  'multiselect',
  'text',
  'ulistfree',
  'kladr',
  'infobox',
  'dyntable',
  'file_ajax',
  'csfr-token',
  'filterList',
  'productList',
  'downloadRequset',
] as const;

export type FormBuilderItemType = (typeof formBuilderItemTypes)[number];

/** One option of a "select" or "multiselect". */
export type FormBuilderOption = { value?: unknown; title?: string; selected?: unknown };

/** One field of a step, as the server describes it. */
export type FormBuilderItem = {
  /** Without a type the field is never shown, but its value is still held and submitted. */
  type?: FormBuilderItemType | string;
  field?: string;
  title?: string;
  /** As text; JSON text for "kladr" and "dyntable". */
  value?: unknown;
  required?: unknown;
  validator?: string;
  error?: unknown;
  /** An option value of a "select" of the same step: the field shows only while it is chosen. */
  group?: unknown;
  subtype?: string;
  /** `List.items` for the choices; the app's own kinds carry their blocks here. */
  items?: unknown;
  min?: unknown;
  max?: unknown;
  unit?: string;
  kladr_text?: string;
  bstype?: string;
  /** JSON text of the table's columns. */
  desc?: unknown;
  useFirstColumnAsTitle?: unknown;
  token?: unknown;
  [key: string]: unknown;
};

/** The value of an address field. */
export type KladrAddress = {
  text?: string;
  code?: unknown;
  postindex?: string;
  home?: string;
  build?: string;
  office?: string;
  [key: string]: unknown;
};

/** One column of a table field. */
export type DynTableColumn = {
  prop?: string;
  title?: string;
  type?: 'text' | 'select' | string;
  list?: { id?: unknown; title?: string }[];
  /** "LengthValidator:min:max" rules. */
  validator?: string[];
  [key: string]: unknown;
};

/**
 * One table row, from column `prop` to cell. Rows from the server hold plain values; a row
 * entered on the device holds each cell as a list whose element at the row's position is the
 * cell's value.
 */
export type DynTableRow = Record<string, unknown>;

/** One uploaded file of a "file_ajax" field. */
export type UploadedFileEntry = {
  uri?: string;
  type?: string;
  fileName?: string;
  name?: string;
  id?: unknown;
  [key: string]: unknown;
};

/** The form values of one step; a multiselect's choices sit under "multiselect--" + field. */
export type WizardStepValues = Record<string, unknown>;

/** One step held by the wizard. */
export type WizardStepScreen = {
  ctrl: unknown;
  initialValues: WizardStepValues;
  /** The sub-steps of the step's last answer. */
  items: FormBuilderItem[][];
};

/** A product attached to the application. */
export type ChosenProduct = {
  id_row?: unknown;
  id_product?: unknown;
  id_price?: unknown;
  title?: string;
  vendorCode?: string;
  quantity?: unknown;
  price?: unknown;
  [key: string]: unknown;
};

/** One price agreement of a product. */
export type PriceAgreement = { id?: unknown; value?: unknown; [key: string]: unknown };

/** A region offered by the address field. */
export type WizardRegion = { title?: string; code?: unknown; [key: string]: unknown };

/** A product of the step-2 choice, with what the app adds for its tile. */
export type WizardProductRecord = {
  id?: unknown;
  title?: string;
  vendorCode?: string;
  rating?: unknown;
  formatted?: unknown;
  items?: unknown;
  priceMin?: string;
  idPrice?: unknown;
  src?: unknown;
  [key: string]: unknown;
};

/** The `wizard` block of an answer; `steps` maps a step number to its title. */
export type WizardRecord = {
  step?: unknown;
  maxstep?: unknown;
  idObject?: unknown;
  id_object?: unknown;
  steps: Record<string, unknown>;
  [key: string]: unknown;
};

/** A step answer, with the list blocks that the API adds. */
export type WizardAnswer = {
  wizard?: unknown;
  step?: unknown;
  id_object?: unknown;
  ctrl?: unknown;
  FormBuilder?: { form_name?: unknown; items?: unknown };
  products?: unknown;
  regions?: unknown;
  PublicGrid?: unknown;
  Paginator?: unknown;
  Documents?: unknown;
  pagination: GridPagination;
  filters: FilterItem[];
  meta: GridMeta;
  isBack?: boolean;
  [key: string]: unknown;
};

// Readers -----------------------------------------------------------------------------------

/** The field name of an item; none when it has no usable name. */
export function fieldOf(item: FormBuilderItem): string | undefined {
  const { field } = item;
  if (typeof field === 'number') return String(field);
  return typeof field === 'string' && field !== '' ? field : undefined;
}

/** The items of a step's form, in display order; entries that are no record are dropped. */
export function formItems(answer: unknown): FormBuilderItem[] {
  return recordValues(asRecord(asRecord(answer).FormBuilder).items).filter(isRecord);
}

/** The options of a "select" or "multiselect". */
export function itemOptions(item: FormBuilderItem): FormBuilderOption[] {
  return recordValues(asRecord(asRecord(item.items).List).items).filter(isRecord);
}

/** JSON text read without throwing; undefined when it is not JSON. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** A table's rows from its value: no rows when it is not JSON or no list of rows. */
export function dynTableRows(value: unknown): DynTableRow[] {
  return recordValues(parseJsonText(value)).filter(isRecord);
}

/** A table's columns from its `desc`: none when it is not JSON or no list of columns. */
export function dynTableColumns(desc: unknown): DynTableColumn[] {
  return recordValues(parseJsonText(desc)).filter(isRecord) as DynTableColumn[];
}

/** An address from its value; the empty text (no address) when it is not a JSON record. */
export function kladrAddress(value: unknown): KladrAddress | '' {
  const parsed = parseJsonText(value);
  return isRecord(parsed) ? parsed : '';
}
