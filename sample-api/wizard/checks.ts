/*
 * Turns the parts of a submitted step into values and collects one error at most for each field.
 * checkStep first reads every field, then drops those whose group is not chosen, and sends the
 * rest to the check for their type. The checks return an error text, or undefined when the value
 * passes. Uploaded files are looked up through the context, which also says whose files are
 * acceptable.
 */
import { addressByCode } from '../address/register';
import type { StoredFile } from '../files/sampleDocuments';
import type { Address, FieldDef, Row, StepParts, StepValues, Value } from './fields';
import { readValue } from './fields';

// The server's own checks of a submitted step. The app checks most of these too, but a value
// that reaches the server is never taken on the app's word.

export const REQUIRED = 'Поле не может быть пустым';
export const REQUIRED_CHECKBOX = 'Обязательное поле';
export const PHONE_ERROR = 'Укажите номер телефона в формате "+79998887766"';
export const EMAIL_ERROR = 'Укажите корректный адрес электронной почты';

const PHONE = /^\+7\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 500;
const MAX_FILES = 10;

export type CheckContext = {
  ownerId: string;
  file: (id: string) => StoredFile | undefined;
};

/**
 * These two narrow a value to the shape a check expects. Any other shape counts as empty, so the
 * rule for required fields still catches it.
 */
const text = (value: Value) => (typeof value === 'string' ? value : '');
const list = (value: Value) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function checkText(def: FieldDef, value: string): string | undefined {
  const trimmed = value.trim();
  // Text of spaces alone counts as empty. The field's own `check` therefore gets only trimmed,
  // filled text within the length limit.
  if (!trimmed) return def.required ? REQUIRED : undefined;
  if (trimmed.length > MAX_TEXT) return `Не длиннее ${MAX_TEXT} символов`;
  if (def.validator === 'ValidatorPhone' && !PHONE.test(value)) return PHONE_ERROR;
  if (def.validator === 'ValidatorEmail' && !EMAIL.test(trimmed)) return EMAIL_ERROR;
  return def.check?.(trimmed);
}

function checkSelect(def: FieldDef, value: string): string | undefined {
  // The first option stands for no choice, so it is kept out of the choices and passes only when
  // the field is optional.
  const [none, ...choices] = def.options ?? [];
  if (value === '' || value === none?.value) return def.required ? REQUIRED : undefined;
  return choices.some((o) => o.value === value) ? undefined : 'Выберите значение из списка';
}

function checkSlider(def: FieldDef, value: string): string | undefined {
  // Number turns blank text into 0, which could pass as a real amount, so blanks are settled
  // first.
  if (value.trim() === '') return def.required ? REQUIRED : undefined;
  const n = Number(value);
  const min = def.min ?? -Infinity;
  const max = def.max ?? Infinity;
  // The finite test matters for a field without bounds, where "Infinity" would otherwise pass;
  // "abc" becomes NaN and fails as well.
  return Number.isFinite(n) && n >= min && n <= max ? undefined : `Значение от ${min} до ${max}`;
}

function checkAddress(def: FieldDef, value: Value): string | undefined {
  // An address left blank is read as an empty string, not as an object.
  if (typeof value !== 'object' || Array.isArray(value)) {
    return def.required ? 'Укажите адрес' : undefined;
  }
  const address = value as Address;
  if (!addressByCode(address.code)) return 'Выберите адрес из подсказок';
  // The index may be left out, but one that is given needs six digits: "12345" is refused.
  if (address.postindex && !/^\d{6}$/.test(address.postindex)) {
    return 'Почтовый индекс: 6 цифр';
  }
  return undefined;
}

function lengthRule(rules: string[] | undefined): [number, number] | undefined {
  // The last length rule wins: "LengthValidator:2:50" gives [2, 50]. Without such a rule the
  // cell's length is not checked.
  const last = (rules ?? []).filter((r) => r.startsWith('LengthValidator:')).pop();
  const [, min, max] = last?.split(':') ?? [];
  return last ? [Number(min), Number(max)] : undefined;
}

function checkTable(def: FieldDef, rows: Row[]): string | undefined {
  if (rows.length === 0) return def.required ? REQUIRED : undefined;
  // Stops at the first faulty cell. Rows are numbered by their place in the table as read, so
  // submitted indexes 0 and 2 are reported as rows 1 and 2.
  for (const [i, row] of rows.entries()) {
    for (const column of def.columns ?? []) {
      const cell = row[column.prop] ?? '';
      if (column.type === 'select') {
        // A blank cell fails here unless the list itself has an entry with an empty id.
        if (!column.list?.some((o) => o.id === cell)) {
          return `Строка ${i + 1}: выберите «${column.title}» из списка`;
        }
        continue;
      }
      const bounds = lengthRule(column.validator);
      if (bounds && (cell.length < bounds[0] || cell.length > bounds[1])) {
        // A blank cell gets here only when the minimum is above zero, and is asked to be filled in
        // rather than told its bounds.
        return cell
          ? `Строка ${i + 1}: «${column.title}» от ${bounds[0]} до ${bounds[1]} символов`
          : `Строка ${i + 1}: заполните «${column.title}»`;
      }
    }
  }
  // Runs only once every cell has passed, so a rule over the rows can rely on listed choices and
  // lengths within bounds.
  return def.checkRows?.(rows);
}

function checkFiles(def: FieldDef, ids: string[], ctx: CheckContext): string | undefined {
  if (ids.length === 0) return def.required ? REQUIRED : undefined;
  if (ids.length > MAX_FILES) return `Не больше ${MAX_FILES} файлов`;
  for (const id of ids) {
    // One bad file fails the whole field, and the remaining ids are not looked up.
    const file = ctx.file(id);
    // Another customer's upload is answered as a missing one.
    if (!file || file.ownerId !== ctx.ownerId) return 'Файл не найден: загрузите его ещё раз';
    if (def.accept === 'pdf' && file.mime_type !== 'application/pdf') {
      return `Файл «${file.title}»: нужен документ PDF`;
    }
    if (def.accept === 'image' && !file.mime_type.startsWith('image/')) {
      return `Файл «${file.title}»: нужна фотография JPEG или PNG`;
    }
  }
  return undefined;
}

function problemOf(def: FieldDef, value: Value, ctx: CheckContext): string | undefined {
  switch (def.type) {
    case 'separator':
    case 'infobox':
    case 'csfr-token':
      return undefined;
    case 'empty':
      return text(value) === '0' || text(value) === '1' ? undefined : 'Выберите программу лизинга';
    case 'checkbox':
      return def.required && text(value) !== '1' ? REQUIRED_CHECKBOX : undefined;
    case 'select':
      return checkSelect(def, text(value));
    case 'slider':
      return checkSlider(def, text(value));
    case 'multiselect': {
      const chosen = list(value);
      // One unknown option refuses the whole list, even when the others are valid.
      if (chosen.some((v) => !def.options?.some((o) => o.value === v))) {
        return 'Выберите значения из списка';
      }
      return def.required && chosen.length === 0 ? 'Выберите хотя бы один вариант' : undefined;
    }
    case 'kladr':
      return checkAddress(def, value);
    case 'dyntable':
      // A value that is not an array is checked as a table without rows, which fails only when the
      // field is required.
      return checkTable(def, Array.isArray(value) ? (value as Row[]) : []);
    case 'file_ajax':
      return checkFiles(def, list(value), ctx);
    default:
      return checkText(def, text(value));
  }
}

/**
 * A field with a group counts only while the select of the step that offers the group holds
 * it; the app hides it otherwise, so its value is neither checked nor kept.
 */
function isActive(def: FieldDef, defs: readonly FieldDef[], values: StepValues): boolean {
  if (!def.group) return true;
  // Compares with the values read in this submit, so a select that was not sent holds an empty
  // string and its groups are off.
  return defs.some(
    (other) =>
      other.type === 'select' &&
      other.options?.some((o) => o.value === def.group) &&
      values[other.field] === def.group,
  );
}

/** The values of a submitted step and the error of each faulty field. */
export function checkStep(defs: readonly FieldDef[], parts: StepParts, ctx: CheckContext) {
  const values: StepValues = {};
  // Reading problems wait here because a field's group may depend on a select that comes later in
  // the list. Undefined is stored too, so `has` tells which fields were read.
  const read = new Map<string, string | undefined>();
  for (const def of defs) {
    if (def.type === 'separator' || def.type === 'infobox' || def.type === 'csfr-token') continue;
    const { value, problem } = readValue(def, parts);
    values[def.field] = value;
    read.set(def.field, problem);
  }
  const errors = new Map<string, string>();
  for (const def of defs) {
    if (!read.has(def.field)) continue;
    if (!isActive(def, defs, values)) {
      // Removing a hidden select's value also switches off the groups it offers, for the fields
      // that come after it.
      delete values[def.field];
      continue;
    }
    // A reading problem goes first because the value beside it is only a stand-by: a broken
    // address reads as empty text and would pass in an optional field.
    const problem = read.get(def.field) ?? problemOf(def, values[def.field], ctx);
    if (problem) errors.set(def.field, problem);
  }
  // Faulty values are returned along with their errors, so the caller must look at the errors
  // before keeping anything.
  return { values, errors };
}
