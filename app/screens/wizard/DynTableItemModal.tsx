/*
 * Edits one table row in a dialog that has a form of its own, separate from the wizard step's
 * form. The starting values come from the rows the step holds, and each column of a known kind
 * gets an input. Saving first runs the length checks, then merges the row into the step's list and
 * tells the parent; cancelling leaves the step's value as it was.
 */
import { Formik, useField, useFormikContext, yupToFormErrors } from 'formik';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';
import Button from '@/components/Button';
import Input from '@/components/Input';
import Picker from '@/components/Picker';
import {
  dynTableColumns,
  fieldOf,
  type DynTableColumn,
  type FormBuilderItem,
  type WizardStepValues,
} from '@/mappers/wizardForm';
import { lengthRule, rowFormValues, rowsOf, savedRows } from './dynTableRows';
import ModalBox from './ModalBox';
import { FieldMessage } from './wizardControls';
import { textOf } from './textOf';

/**
 * `itemIndex` serves both uses: a position within the held rows edits that row, and one past the
 * end adds a new row.
 */
export type DynTableItemModalProps = {
  isOpen: boolean;
  closeModal: () => void;
  submitModal: () => void;
  onOpen: () => void;
  dynTableModalData: FormBuilderItem;
  itemIndex: number;
};

/** The row form's rules: each column's length bounds, in the form facility's own words. */
export function rowSchema(columns: readonly DynTableColumn[]) {
  const shape: Record<string, yup.StringSchema> = {};
  for (const column of columns) {
    const rule = lengthRule(column);
    // A column without bounds or without a name gets no rule. Its value still passes, since a yup
    // object accepts keys its shape doesn't name.
    if (!rule || !column.prop) continue;
    // The `${min}` and `${max}` in the messages stand in plain quotes because yup fills them in;
    // backticks would make JavaScript look for variables of those names.
    shape[column.prop] = yup
      .string()
      .min(rule.min, 'минимальное кол-во символов ${min}')
      .max(rule.max, 'максимальное кол-во символов ${max}');
  }
  return yup.object(shape);
}

/**
 * The row form's errors. Checked as typed: the form facility's own schema check would read an
 * empty text as no value and let it past the minimum length.
 */
export async function checkRow(columns: readonly DynTableColumn[], values: object) {
  try {
    // With `abortEarly` off, yup gathers the failures of all columns, so each input can show its
    // own message at once. The empty object returned next tells Formik that the row may be
    // submitted.
    await rowSchema(columns).validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    if (failure instanceof yup.ValidationError) return yupToFormErrors(failure);
    // Anything but a failed check is thrown on, so a programming error isn't mistaken for a valid
    // or invalid row.
    throw failure;
  }
}

/** The input of one column; "number" and other kinds have none. */
export function DynTableItemModalField({
  dynTableModalField,
}: {
  dynTableModalField: DynTableColumn;
}) {
  const prop = textOf(dynTableModalField.prop);
  const [field, , helpers] = useField(prop);
  // The messages show once the form has been checked, touched or not.
  const { errors } = useFormikContext<Record<string, unknown>>();
  // `checkRow` keys its messages by the column's `prop`, the same name the input is registered
  // under.
  const error = textOf(errors[prop]);
  const title = textOf(dynTableModalField.title);
  if (dynTableModalField.type === 'text') {
    return (
      <Input
        label={title}
        accessibilityLabel={title}
        value={textOf(field.value)}
        error={error}
        maxLength={lengthRule(dynTableModalField)?.max}
        onChangeText={(next) => void helpers.setValue(next)}
      />
    );
  }
  if (dynTableModalField.type === 'select') {
    // A select whose list is missing or isn't an array is drawn with no options instead of failing
    // on `map`.
    const options = Array.isArray(dynTableModalField.list) ? dynTableModalField.list : [];
    return (
      <View style={styles.select}>
        <Picker
          label={title}
          testID={`row-${prop}`}
          items={options.map((option) => ({
            value: textOf(option.id),
            label: textOf(option.title),
          }))}
          defaultValue={textOf(field.value) || null}
          error={error}
          onChange={(value) => void helpers.setValue(value ?? '')}
        />
        <FieldMessage message={error} />
      </View>
    );
  }
  return null;
}

/** The form of one table row: a new one, or the row at `itemIndex` starting from its values. */
export default function DynTableItemModal({
  isOpen,
  closeModal,
  submitModal,
  onOpen,
  dynTableModalData,
  itemIndex,
}: DynTableItemModalProps) {
  // Read outside the inner Formik, so this is the step's form; the same hook inside
  // `DynTableItemModalField` finds the row's form.
  const step = useFormikContext<WizardStepValues>();
  const name = fieldOf(dynTableModalData) ?? '';
  const columns = dynTableColumns(dynTableModalData.desc);
  const held = step.values[name];
  // With three rows held, index 2 edits the last one and index 3 adds a fourth.
  const editing = itemIndex < rowsOf(held).length;

  const save = (values: Record<string, unknown>) => {
    // When `savedRows` gives nothing back, the step's value stays untouched, yet `submitModal` is
    // still called.
    const rows = savedRows(held, itemIndex, values);
    if (rows) void step.setFieldValue(name, rows);
    submitModal();
  };

  // The inner Formik is mounted only while the box is open. Formik takes its initial values on
  // mounting, so each opening starts from the row chosen then, not from text left over from the
  // last one.
  return (
    <ModalBox
      isOpen={isOpen}
      title={editing ? 'Редактирование' : 'Добавление'}
      titleBold
      onClosed={closeModal}
      onOpened={onOpen}
    >
      {isOpen ? (
        <Formik
          initialValues={rowFormValues(columns, held, itemIndex)}
          validate={(values) => checkRow(columns, values)}
          onSubmit={save}
        >
          {({ submitForm }) => (
            <ScrollView keyboardShouldPersistTaps="handled">
              {columns.map((column, index) => (
                <DynTableItemModalField
                  key={`${textOf(column.prop)}-${index}`}
                  dynTableModalField={column}
                />
              ))}
              <Button text="Сохранить" noMargin onPress={() => void submitForm()} />
              <Button text="Отменить" type="white" onPress={closeModal} />
            </ScrollView>
          )}
        </Formik>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  select: { marginBottom: 16 },
});
