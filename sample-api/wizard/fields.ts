import { addressByCode } from '../address/register';

// The fields of the application wizard's steps: how the server describes each one to the app,
// and how it reads the value back from the step's multipart submit.

export type ItemType =
  | 'separator'
  | 'empty'
  | 'checkbox'
  | 'select'
  | 'slider'
  | 'multiselect'
  | 'text'
  | 'ulistfree'
  | 'kladr'
  | 'infobox'
  | 'dyntable'
  | 'file_ajax'
  | 'csfr-token';

export type Option = { value: string; title: string };
export type Column = {
  prop: string;
  title: string;
  type: 'text' | 'select';
  list?: { id: string; title: string }[];
  /** "LengthValidator:min:max" */
  validator?: string[];
};

/** A chosen address, as the address field keeps it (its street line comes from the register). */
export type Address = {
  code: string;
  postindex: string;
  home: string;
  build: string;
  office: string;
};
export type Row = Record<string, string>;
export type Value = string | string[] | Row[] | Address;
export type StepValues = Record<string, Value>;

/** One field of a step, with what only the server uses beside what the app is told. */
export type FieldDef = {
  /** Without a type the field is never shown, but the app still sends its value back. */
  type?: ItemType;
  field: string;
  title?: string;
  required?: boolean;
  validator?: 'ValidatorEmail' | 'ValidatorPhone';
  /** An option of a select of the step: the field counts only while that select holds it. */
  group?: string;
  subtype?: 'autocomplete';
  /** A select's first option is its entry for no choice. */
  options?: Option[];
  min?: number;
  max?: number;
  unit?: string;
  bstype?: 'success' | 'info' | 'danger';
  columns?: Column[];
  useFirstColumnAsTitle?: boolean;
  /** The value shown until the customer saves one. */
  initial?: Value;
  /** A further rule of a filled text: its error, or undefined when the text passes. */
  check?: (text: string) => string | undefined;
  /** A further rule of a table's rows. */
  checkRows?: (rows: Row[]) => string | undefined;
  /** The files a file field takes. */
  accept?: 'image' | 'pdf';
};

/** The field under which the step's form token travels. */
export const TOKEN_FIELD = 'csfr_token';

const isAddress = (value: Value | undefined): value is Address =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The part name of a file field: the text after its last "--", as the app writes it. */
export function filePartName(field: string): string {
  const at = field.lastIndexOf('--');
  return at < 0 ? field : field.slice(at + 2);
}

function valueText(def: FieldDef, value: Value | undefined): string | undefined {
  switch (def.type) {
    case 'infobox':
    case 'multiselect':
    case 'csfr-token':
      return undefined;
    case 'file_ajax':
      // Files are attached anew at every visit.
      return '';
    case 'kladr': {
      if (!isAddress(value)) return '';
      return JSON.stringify({ ...value, text: addressByCode(value.code)?.text ?? '' });
    }
    case 'dyntable':
      return Array.isArray(value) && value.length ? JSON.stringify(value) : '';
    default:
      return typeof value === 'string' ? value : '';
  }
}

/** The item of a field as the app reads it, with the value the server holds and its error. */
export function itemOf(
  def: FieldDef,
  value: Value | undefined,
  extra: { error?: string; token?: string } = {},
) {
  const text = valueText(def, value);
  const chosen: unknown[] = def.type === 'multiselect' && Array.isArray(value) ? value : [];
  return {
    ...(def.type && { type: def.type }),
    field: def.field,
    title: def.title ?? '',
    ...(text !== undefined && { value: text }),
    ...(def.required && { required: '1' }),
    ...(def.validator && { validator: def.validator }),
    ...(def.group && { group: def.group }),
    ...(def.subtype && { subtype: def.subtype }),
    ...(def.options && {
      items: {
        List: {
          items: def.options.map((o) => ({
            ...o,
            selected: chosen.includes(o.value) ? '1' : '',
          })),
        },
      },
    }),
    ...(def.min !== undefined && { min: String(def.min) }),
    ...(def.max !== undefined && { max: String(def.max) }),
    ...(def.unit && { unit: def.unit }),
    ...(def.type === 'kladr' && {
      kladr_text: (isAddress(value) && addressByCode(value.code)?.text) || '',
    }),
    ...(def.bstype && { bstype: def.bstype }),
    ...(def.columns && { desc: JSON.stringify(def.columns) }),
    ...(def.useFirstColumnAsTitle && { useFirstColumnAsTitle: '1' }),
    ...(extra.token !== undefined && { token: extra.token }),
    ...(extra.error && { error: extra.error }),
  };
}

/**
 * The parts of a step's submit under its form name F: "F[K]" texts, "F[K][]" lists (chosen
 * options, file ids) and "F[K][P][i]" table cells, each holding a JSON text.
 */
export type StepParts = {
  texts: Map<string, string>;
  lists: Map<string, string[]>;
  cells: Map<string, Map<number, Map<string, string>>>;
};

const PART_NAME = /^([^[\]]+)((?:\[[^[\]]*\])+)$/;

/** The text values of one body field: a repeated part is a list; an attached file is none. */
function textsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(textsOf);
  return typeof value === 'string' ? [value] : [];
}

export function readStepParts(body: Record<string, unknown>, formName: string): StepParts {
  const parts: StepParts = { texts: new Map(), lists: new Map(), cells: new Map() };
  for (const [name, raw] of Object.entries(body)) {
    const match = PART_NAME.exec(name);
    if (!match || match[1] !== formName) continue;
    const keys = [...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1]);
    const values = textsOf(raw);
    if (values.length === 0) continue;
    if (keys.length === 1) {
      // A part sent twice counts with its first value.
      if (!parts.texts.has(keys[0])) parts.texts.set(keys[0], values[0]);
    } else if (keys.length === 2 && keys[1] === '') {
      parts.lists.set(keys[0], [...(parts.lists.get(keys[0]) ?? []), ...values]);
    } else if (keys.length === 3 && /^\d{1,3}$/.test(keys[2])) {
      const rows = parts.cells.get(keys[0]) ?? new Map<number, Map<string, string>>();
      const row = rows.get(Number(keys[2])) ?? new Map<string, string>();
      if (!row.has(keys[1])) row.set(keys[1], values[0]);
      rows.set(Number(keys[2]), row);
      parts.cells.set(keys[0], rows);
    }
  }
  return parts;
}

/** A value read back from the parts, or the reason it cannot be read. */
export type ReadValue = { value: Value; problem?: string };

const BAD_ADDRESS = 'Выберите адрес из подсказок';
const BAD_CELL = 'Неверное значение в таблице: заполните строку заново';

function readAddress(text: string | undefined): ReadValue {
  if (!text) return { value: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { value: '', problem: BAD_ADDRESS };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { value: '', problem: BAD_ADDRESS };
  }
  const record = parsed as Record<string, unknown>;
  const part = (key: string) => {
    const v = record[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  };
  return {
    value: {
      code: part('code'),
      postindex: part('postindex'),
      home: part('home'),
      build: part('build'),
      office: part('office'),
    },
  };
}

function readTable(def: FieldDef, parts: StepParts): ReadValue {
  const rows = parts.cells.get(def.field);
  if (!rows) return { value: [] };
  const table: Row[] = [];
  for (const index of [...rows.keys()].sort((a, b) => a - b)) {
    const cells = rows.get(index)!;
    const row: Row = {};
    for (const column of def.columns ?? []) {
      const cell = cells.get(column.prop);
      if (cell === undefined) {
        row[column.prop] = '';
        continue;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(cell);
      } catch {
        return { value: table, problem: BAD_CELL };
      }
      if (typeof parsed !== 'string' && typeof parsed !== 'number') {
        return { value: table, problem: BAD_CELL };
      }
      row[column.prop] = String(parsed).trim();
    }
    table.push(row);
  }
  return { value: table };
}

const CHECKBOX = new Map([
  ['1', '1'],
  ['true', '1'],
  ['0', '0'],
  ['false', '0'],
  ['', '0'],
]);

/** The field's value as the app sent it. */
export function readValue(def: FieldDef, parts: StepParts): ReadValue {
  const text = parts.texts.get(def.field);
  switch (def.type) {
    case 'multiselect':
      return { value: parts.lists.get(def.field) ?? [] };
    case 'file_ajax':
      return { value: parts.lists.get(filePartName(def.field)) ?? [] };
    case 'kladr':
      return readAddress(text);
    case 'dyntable':
      return readTable(def, parts);
    case 'checkbox': {
      const flag = CHECKBOX.get((text ?? '').trim());
      return flag ? { value: flag } : { value: '0', problem: 'Неверное значение флажка' };
    }
    default:
      return { value: text ?? '' };
  }
}
