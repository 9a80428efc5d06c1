// The wizard's multipart bodies: a step's values wrapped in its form name, and the product form
// of step 2. The server reads the part names with their brackets exactly as written here.
import { asList, isRecord, recordKeys } from './recordValues';
import type { ChosenProduct, WizardStepValues } from './wizardForm';

export type FormPart = [name: string, value: string];

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The choices of a multiselect or the ids of uploaded files, one part per element. */
function listParts(wrapper: string, key: string, list: unknown): FormPart[] {
  const cut = key.lastIndexOf('--');
  const name = `${wrapper}[${cut === -1 ? key : key.slice(cut + 2)}][]`;
  const isFiles = key.startsWith('files');
  const parts: FormPart[] = [];
  for (const element of asList(list)) {
    // A file whose upload failed has no id, and a file entry's own fields (its device path among
    // them) are never sent.
    const value = isFiles ? (isRecord(element) ? element.id : undefined) : element;
    if (isText(value) && !(isFiles && value === '')) parts.push([name, String(value)]);
  }
  return parts;
}

/** A table: one part per filled cell, named by column and row position. */
function tableParts(wrapper: string, key: string, rows: unknown[]): FormPart[] {
  if (rows.length === 0) return [[`${wrapper}[${key}]`, '[]']];
  if (!rows[0]) return [];
  const parts: FormPart[] = [];
  rows.forEach((row, i) => {
    if (!isRecord(row)) return;
    for (const prop of recordKeys(row)) {
      const cell = row[prop];
      if (!cell) continue;
      // A row entered on the device keeps its cell at the row's own position.
      const json = JSON.stringify(Array.isArray(cell) ? cell[i] : cell);
      if (json !== undefined) parts.push([`${wrapper}[${key}][${prop}][${i}]`, json]);
    }
  });
  return parts;
}

/** The text of one plain value; nothing for a value that has none. */
function plainPart(name: string, value: unknown): FormPart[] {
  if (value === true) return [[name, '1']];
  if (value === false) return [[name, '0']];
  if (value === undefined || value === null) return [];
  if (isRecord(value)) {
    // An address goes as JSON without its display line. Any other record has no text form: it
    // is sent empty rather than as "[object Object]".
    if (!value.code) return [[name, '']];
    const { text: _text, ...address } = value;
    return [[name, JSON.stringify(address)]];
  }
  return [[name, String(value)]];
}

/** The parts of a step's submit: every value of `values`, in its key order, wrapped in `wrapper`. */
export function wizardSubmitParts(values: WizardStepValues, wrapper: string): FormPart[] {
  const parts: FormPart[] = [];
  for (const key of recordKeys(values)) {
    const value = values[key];
    if (key.startsWith('multiselect') || key.startsWith('files')) {
      parts.push(...listParts(wrapper, key, value));
    } else if (Array.isArray(value)) {
      parts.push(...tableParts(wrapper, key, value));
    } else {
      parts.push(...plainPart(`${wrapper}[${key}]`, value));
    }
  }
  return parts;
}

const sameId = (a: unknown, b: unknown) =>
  a === b || (isText(a) && isText(b) && String(a) === String(b));

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type SetProductsArg = {
  id: unknown;
  idPrice: unknown;
  quantity: unknown;
  replace: boolean;
};

/**
 * The product form: the product's quantity and price, whether the held list is replaced, and
 * with a replace every other held product again. Ids compare as text, so a product held under
 * "5" is not sent twice when it is chosen as 5 (the later part would win on the server).
 */
export function setProductsParts(
  { id, idPrice, quantity, replace }: SetProductsArg,
  held: readonly ChosenProduct[],
): FormPart[] {
  const parts: FormPart[] = [
    [`quantity[${textOf(id)}]`, textOf(quantity)],
    [`products[${textOf(id)}]`, textOf(idPrice)],
    ['do_replace', replace ? 'true' : 'false'],
  ];
  if (!replace) return parts;
  for (const product of held) {
    if (!isRecord(product) || sameId(product.id_product, id)) continue;
    const other = textOf(product.id_product);
    parts.push([`quantity[${other}]`, textOf(product.quantity)]);
    parts.push([`products[${other}]`, textOf(product.id_price)]);
  }
  return parts;
}
