/*
 * Turns one form item described by the server into its control. The item's type picks the case,
 * and fieldOf gives the key under which Formik holds the value; many controls get that key rather
 * than the value itself. State shared with the modals, such as the open flag and the row being
 * edited, belongs to the parent and is changed through the setters in the props. Several kinds are
 * drawn only once the form holds a value for their key.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import Text from '@/components/Text';
import { leasingOptions } from '@/constants/wizard';
import {
  fieldOf,
  itemOptions,
  type FormBuilderItem,
  type UploadedFileEntry,
  type WizardProductRecord,
  type WizardStepValues,
} from '@/mappers/wizardForm';
import DynTable, { rowsOf } from './DynTable';
import FileUpload from './FileUpload';
import RequestAdress from './RequestAdress';
import RequestFilterList from './RequestFilterList';
import RequestPickerAutocomplete from './RequestPickerAutocomplete';
import RequestProducts from './RequestProducts';
import RequsetDownload from './RequsetDownload';
import {
  InfoBox,
  RadioGroup,
  RequestCheckbox,
  RequestCheckboxesGroup,
  RequestInput,
  RequestPicker,
  RequestSliderInput,
} from './wizardControls';
import { useFieldMessage } from './fieldMessage';
import { textOf } from './textOf';

export type RequestWizardFieldProps = {
  field?: FormBuilderItem;
  setSelectedItem: (item: WizardProductRecord | null) => void;
  setItemModal: (open: boolean) => void;
  goToStep: (step: number, isBack?: boolean) => Promise<unknown>;
  setDynTableModal: (open: boolean) => void;
  setDynTableModalData: (item: FormBuilderItem) => void;
  setDynTableItemIndex: (index: number) => void;
};

/**
 * Reads a number from a server value such as '8'. null and '' are turned away first because Number
 * makes 0 of both, which would give a slider a max of 0 instead of the fallback 100. Text like
 * 'abc' becomes NaN and falls back too.
 */
const numberOf = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(number)
    ? number
    : fallback;
};

function Files({ item, name }: { item: FormBuilderItem; name: string }) {
  const { values, setFieldValue } = useFormikContext<WizardStepValues>();
  const message = useFieldMessage(name);
  // Anything but an array, such as '' or undefined, is shown as an empty list; the form's own
  // value changes only when setFiles is called.
  const held = values[name];
  return (
    <FileUpload
      title={textOf(item.title)}
      files={Array.isArray(held) ? (held as UploadedFileEntry[]) : []}
      // Uploads end one by one: each adds to the list as the form holds it then.
      setFiles={(next) => void setFieldValue(name, next)}
      fieldName={name}
      error={message}
    />
  );
}

/** One field of the shown sub-step, drawn by its kind; an unknown kind draws nothing. */
export default function RequestWizardField({
  field: item = {},
  setSelectedItem,
  setItemModal,
  goToStep,
  setDynTableModal,
  setDynTableModalData,
  setDynTableItemIndex,
}: RequestWizardFieldProps) {
  const { values } = useFormikContext<WizardStepValues>();
  const name = fieldOf(item) ?? '';
  const title = textOf(item.title);
  // Tests for undefined alone, so '', '0' and null count as held. Until the form has taken the
  // step's values, the kinds behind this check draw nothing rather than a control with no value.
  const held = (key: string) => name !== '' && values[key] !== undefined;

  switch (item.type) {
    case 'separator':
      return title ? (
        <View style={styles.heading}>
          <Text text={title} type="h1" />
        </View>
      ) : null;
    case 'empty':
      return held(name) ? <RadioGroup options={leasingOptions} fieldName={name} /> : null;
    case 'checkbox':
      return held(name) ? <RequestCheckbox fieldName={name} text={title} /> : null;
    case 'select': {
      const options = itemOptions(item);
      // This branch skips the held check, so the autocomplete is drawn even while the form has no
      // value for it.
      if (item.subtype === 'autocomplete') {
        return (
          <RequestPickerAutocomplete
            fieldName={name}
            label={title}
            array={options.map((option) => ({
              text: textOf(option.title),
              code: textOf(option.value),
            }))}
          />
        );
      }
      return held(name) ? <RequestPicker fieldName={name} items={options} label={title} /> : null;
    }
    case 'slider': {
      if (!held(name)) return null;
      // One limit serves both maxValue and maxInputValue: '8' gives 8 for both, and an item
      // without max gives 100.
      const max = numberOf(item.max, 100);
      return (
        <RequestSliderInput
          fieldName={name}
          label={title}
          minValue={numberOf(item.min, 0)}
          maxValue={max}
          maxInputValue={max}
          innerLabel={textOf(item.unit)}
        />
      );
    }
    case 'multiselect':
      // The choices live under a prefixed key: field 'services' is held as
      // 'multiselect--services'. The check and the control must use the same key.
      return held(`multiselect--${name}`) ? (
        <RequestCheckboxesGroup
          titleText={title}
          checkboxesArr={itemOptions(item)}
          fieldName={`multiselect--${name}`}
        />
      ) : null;
    case 'text':
      // An empty validator text becomes false, so the input is told outright that there is no
      // rule.
      return held(name) ? (
        <RequestInput fieldName={name} label={title} validator={textOf(item.validator) || false} />
      ) : null;
    case 'ulistfree':
      return held(name) ? <RequestInput fieldName={name} label={title} /> : null;
    case 'filterList':
      return <RequestFilterList filters={item.items} />;
    case 'productList':
      return (
        <RequestProducts
          setItemModal={setItemModal}
          setSelectedItem={setSelectedItem}
          goToStep={goToStep}
        />
      );
    case 'kladr':
      return <RequestAdress fieldName={name} init={textOf(item.kladr_text)} />;
    case 'infobox':
      return <InfoBox html={title} bstype={textOf(item.bstype)} />;
    case 'dyntable': {
      // Hands the parent the table and the row index along with the open flag, so the modal has
      // both when it shows. Adding passes the row count as the index: with two rows held, 0 and 1
      // are taken and 2 is the place of the new one.
      const open = (index: number) => {
        setDynTableModalData(item);
        setDynTableItemIndex(index);
        setDynTableModal(true);
      };
      return (
        <DynTable
          key={`dyntable-field-${title}`}
          fieldItem={item}
          addItem={() => open(rowsOf(values[name]).length)}
          editItem={open}
        />
      );
    }
    case 'file_ajax':
      return <Files key={`file-upload-${title}`} item={item} name={name} />;
    case 'downloadRequset':
      return (
        <View style={styles.fill}>
          <RequsetDownload key="RequsetDownload" item={item.items} />
        </View>
      );
    // Kinds such as 'csfr-token' end here too: nothing is drawn, yet their value can still be sent
    // with the step.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  fill: { flex: 1 },
});
