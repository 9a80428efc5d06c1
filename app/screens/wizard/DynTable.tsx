/*
 * Shows a form field that holds a list of rows, with buttons to add, edit and delete them. The
 * rows live in the Formik value under the field's name, and the columns come from the field's
 * description. Deleting writes the shortened list straight to the form, while adding and editing
 * only call the parent. The icon button and the add line are exported too, so other list fields
 * can look and behave alike.
 */
import { useField } from 'formik';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Separator from '@/components/Separator';
import Text from '@/components/Text';
import TextBlock from '@/components/TextBlock';
import { palette, tile } from '@/config';
import { IconSets } from '@/constants';
import { dynTableColumns, fieldOf, type FormBuilderItem } from '@/mappers/wizardForm';
import { cellValue, rowsOf, withoutRow } from './dynTableRows';
import { fieldMessage, useDropServerError } from './fieldMessage';
import { FieldMessage } from './wizardControls';
import { textOf } from './textOf';
import type { CommunityIconName } from '@/components/iconNames';

export { rowsOf };

/**
 * `editItem` gets the row's position in `rowsOf` of the field's value, so the parent must look the
 * row up in that same list.
 */
export type DynTableProps = {
  fieldItem: FormBuilderItem;
  addItem: () => void;
  editItem: (index: number) => void;
};

/**
 * The icon has no text, so `label` is what a screen reader says. With `hitSlop` 6 on both sides,
 * the 26-point icon takes touches over 38 points.
 */
export function IconButton({
  name,
  color,
  label,
  onPress,
}: {
  name: CommunityIconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={6} onPress={onPress}>
      <Icon set={IconSets.materialCommunity} name={name} size={26} color={color} />
    </Pressable>
  );
}

/** The add line of a list field: a plus in a small tile and "Добавить". */
export function AddLine({ onPress, icon }: { onPress: () => void; icon: CommunityIconName }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.addLine}>
      <View style={[tile, styles.addTile]}>
        <Icon set={IconSets.materialCommunity} name={icon} size={24} color={palette.brandGreen} />
      </View>
      <Text text="Добавить" type="bold" color={palette.lavender} />
    </Pressable>
  );
}

/** The rows of a table field, each with its edit and delete buttons, and the add line. */
export default function DynTable({ fieldItem, addItem, editItem }: DynTableProps) {
  // `useField` needs a string, so a field without a name falls back to "".
  const name = fieldOf(fieldItem) ?? '';
  const [field, meta, helpers] = useField(name);
  const dropServerError = useDropServerError();
  const columns = dynTableColumns(fieldItem.desc);
  const rows = rowsOf(field.value);
  // The flag may come as text, where "0" is truthy in JavaScript; it is ruled out by hand so that
  // it means off, like an absent value.
  const titled = !!fieldItem.useFirstColumnAsTitle && fieldItem.useFirstColumnAsTitle !== '0';
  // The heading column is left out of the lines below it: with columns A, B and C, a titled row
  // shows A as its heading, then B and C.
  const shownColumns = titled ? columns.slice(1) : columns;

  const shown = (index: number, prop: string) => {
    const value = cellValue(rows[index], prop, index);
    // A select cell holds the option's id; the row shows the option's title.
    const column = columns.find((c) => c.prop === prop);
    // Both ids pass through `textOf` before they are compared. An empty cell is kept from
    // matching, or an option with an empty id would lend it a title.
    const option = column?.list?.find(
      (o) => textOf(o.id) === textOf(value) && textOf(value) !== '',
    );
    // An id that no option has is shown as it stands, so the row doesn't lose it from view.
    return option ? textOf(option.title) : textOf(value);
  };

  return (
    <View style={styles.block}>
      <Text text={textOf(fieldItem.title)} type="subHeadline" />
      {rows.map((_, index) => (
        <Fragment key={index}>
          <View style={styles.firstLine}>
            <View style={styles.rowTitle}>
              {titled && columns[0]?.prop ? (
                <Text text={shown(index, columns[0].prop)} type="h1" />
              ) : null}
            </View>
            <IconButton
              name="playlist-edit"
              color={palette.brandGreen}
              label="Изменить"
              onPress={() => {
                // Edit, delete and add each call `dropServerError` for this field before their own
                // work; a new action on the rows should keep that order.
                dropServerError(name);
                editItem(index);
              }}
            />
            <IconButton
              name="delete-forever"
              color={palette.opalRed}
              label="Удалить"
              onPress={() => {
                dropServerError(name);
                // Works from the raw `field.value`, with the index counted over the rows as drawn.
                void helpers.setValue(withoutRow(field.value, index));
              }}
            />
          </View>
          {shownColumns.map((column, at) => (
            <TextBlock
              key={`${textOf(column.prop)}-${at}`}
              title={`${textOf(column.title)}:`}
              titleColor={palette.lavender}
              text={shown(index, textOf(column.prop))}
              textType="bold"
            />
          ))}
          <Separator marginTop={16} />
        </Fragment>
      ))}
      <AddLine
        icon="plus-circle-outline"
        onPress={() => {
          dropServerError(name);
          addItem();
        }}
      />
      <FieldMessage message={fieldMessage(meta)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  rowTitle: { flex: 1 },
  addLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  addTile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
