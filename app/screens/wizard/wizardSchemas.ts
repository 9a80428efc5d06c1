// The checks of a wizard sub-step before it moves on: which fields are checked, the rule of each
// field kind, and the form errors they give.
import { yupToFormErrors, type FormikErrors } from 'formik';
import * as yup from 'yup';
import { isEmailAddress, isMobilePhone } from '@/components/forms/rules';
import { requiredCheckboxDefaultError, requiredFieldDefaultError } from '@/constants/wizard';
import { isRecord } from '@/mappers/recordValues';
import { fieldOf, type FormBuilderItem, type WizardStepValues } from '@/mappers/wizardForm';

/** A field that the sub-step checks, with what its rule depends on. */
export type ValidatedField = {
  field: string;
  type: string;
  validator: string | false;
  required: boolean;
  error: string | false;
};

type Rule = yup.Schema<unknown>;
export type SchemaRecord = Record<string, Rule>;

export const emailError = 'Укажите корректный адрес электронной почты';
export const phoneError = 'Укажите номер телефона в формате "+79998887766"';
export const postindexError = 'Значение должно состоять из цифр, и быть длиной в 6 символов';

/** A value read as text: true as "true", numbers by their digits; absent stays absent. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const anyValue = () => yup.mixed() as Rule;

export function getSelectSchema(schema: SchemaRecord, { field }: ValidatedField): SchemaRecord {
  schema[field] = anyValue().test('select', requiredFieldDefaultError, (value) => {
    const text = textForm(value);
    return text !== undefined && text !== '' && text !== '0';
  });
  return schema;
}

export function getSliderSchema(schema: SchemaRecord, { field }: ValidatedField): SchemaRecord {
  schema[field] = anyValue();
  return schema;
}

const uncheckedValues: readonly unknown[] = ['', 0, '0', false, 'false'];

export function getCheckboxSchema(schema: SchemaRecord, { field }: ValidatedField): SchemaRecord {
  schema[field] = anyValue().test(
    'checkbox',
    requiredCheckboxDefaultError,
    (value) => value !== undefined && value !== null && !uncheckedValues.includes(value),
  );
  return schema;
}

export function getTextSchema(
  schema: SchemaRecord,
  { field, validator }: ValidatedField,
): SchemaRecord {
  if (field === 'www') {
    schema[field] = anyValue().transform((value) =>
      typeof value === 'string' ? value.trim() : value,
    );
  } else if (validator === 'ValidatorEmail') {
    schema[field] = anyValue().test('email', emailError, (value) => {
      const text = textForm(value) ?? '';
      return text === '' || isEmailAddress(text);
    });
  } else if (validator === 'ValidatorPhone') {
    schema[field] = anyValue().test('phone', phoneError, (value) => {
      const text = textForm(value) ?? '';
      return text === '' || isMobilePhone(text);
    });
  } else {
    schema[field] = anyValue();
  }
  return schema;
}

/** Tables and file lists: at least one entry; a value that is no list counts as none given. */
export function getDynTableSchema(schema: SchemaRecord, { field }: ValidatedField): SchemaRecord {
  schema[field] = anyValue().test(
    'list',
    requiredFieldDefaultError,
    (value) => !Array.isArray(value) || value.length > 0,
  );
  return schema;
}

export function getKladrSchema(schema: SchemaRecord, { field }: ValidatedField): SchemaRecord {
  schema[field] = yup
    .object({
      postindex: anyValue().test('postindex', postindexError, (value) => {
        const text = textForm(value) ?? '';
        return text === '' || /^[0-9]{6}$/.test(text);
      }),
      code: anyValue().test('code', requiredCheckboxDefaultError, (value) => {
        const text = textForm(value);
        return text !== undefined && text !== '';
      }),
    })
    // No address yet (the empty text) is an address without a street.
    .transform((value) => (isRecord(value) ? value : {})) as unknown as Rule;
  return schema;
}

/** Adds the required rule after the kind's, so a value that breaks both shows the kind's message. */
export function isFieldRequired(schema: SchemaRecord, { field }: ValidatedField): SchemaRecord {
  const rule = schema[field];
  if (!rule) return schema;
  schema[field] = rule.test('required', requiredFieldDefaultError, (value) => {
    if (value === undefined || value === null) return false;
    if (typeof value === 'string') return value !== '';
    if (Array.isArray(value)) return value.length > 0;
    return true;
  });
  return schema;
}

type Builder = (schema: SchemaRecord, field: ValidatedField) => SchemaRecord;

const builders: Readonly<Record<string, Builder>> = {
  select: getSelectSchema,
  slider: getSliderSchema,
  checkbox: getCheckboxSchema,
  text: getTextSchema,
  dyntable: getDynTableSchema,
  file_ajax: getDynTableSchema,
  kladr: getKladrSchema,
};

/** The schema of the validated fields; kinds without a rule are not checked, required or not. */
export function requiredSchema(fields: readonly ValidatedField[]) {
  let schema: SchemaRecord = {};
  for (const field of fields) {
    const build = Object.hasOwn(builders, field.type) ? builders[field.type] : undefined;
    if (!build) continue;
    schema = build(schema, field);
    if (field.required) schema = isFieldRequired(schema, field);
  }
  return yup.object(schema);
}

// Group rule ---------------------------------------------------------------------------------

const groupText = (group: unknown) =>
  typeof group === 'string' || typeof group === 'number' ? String(group) : '';

/**
 * Whether an item shows: one with a group only while the select that offers that group holds
 * exactly it; a group that no select offers never shows.
 */
export function isItemShown(
  item: FormBuilderItem,
  values: WizardStepValues,
  groupFields: Readonly<Record<string, string>>,
): boolean {
  if (item.group === undefined || item.group === null || item.group === '') return true;
  const group = groupText(item.group);
  const select = Object.hasOwn(groupFields, group) ? groupFields[group] : undefined;
  return select !== undefined && values[select] === group;
}

const serverError = (error: unknown) => (typeof error === 'string' && error ? error : false);

/** The fields of the sub-step that are checked now, in its order. */
export function validatedFieldsOf(
  items: readonly FormBuilderItem[],
  values: WizardStepValues,
  groupFields: Readonly<Record<string, string>>,
): ValidatedField[] {
  const fields: ValidatedField[] = [];
  for (const item of items) {
    const field = fieldOf(item);
    if (field === undefined || !isItemShown(item, values, groupFields)) continue;
    if (!item.required && !item.validator && item.type !== 'kladr' && !item.error) continue;
    fields.push({
      field,
      type: typeof item.type === 'string' ? item.type : '',
      validator: typeof item.validator === 'string' && item.validator ? item.validator : false,
      required: !!item.required && item.required !== '0',
      error: serverError(item.error),
    });
  }
  return fields;
}

/** The server's messages of the sub-step, by field: the form's initial errors. */
export function initialErrorsOf(items: readonly FormBuilderItem[]): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const item of items) {
    const field = fieldOf(item);
    const error = serverError(item.error);
    if (field !== undefined && error) errors[field] = error;
  }
  return errors;
}

/**
 * Every failure of the values against the fields' schema, as form errors; an address's parts
 * nest under the field. Empty when all pass.
 */
export async function validateFields(
  fields: readonly ValidatedField[],
  values: WizardStepValues,
): Promise<FormikErrors<WizardStepValues>> {
  if (fields.length === 0) return {};
  try {
    await requiredSchema(fields).validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    if (failure instanceof yup.ValidationError) return yupToFormErrors(failure);
    throw failure;
  }
}
