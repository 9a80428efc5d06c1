/*
 * Wraps the autocomplete input around a form field that holds an option's code, while the box
 * shows the option's text. Typing filters the given options on the device; a pick stores the code,
 * and typed text stores '' until then.
 */
import { useField } from 'formik';
import { useEffect, useState } from 'react';
import type { AutoCompleteItem } from '@/components/Input';
import AutocompleteInput, { localSearch } from './AutocompleteInput';
import { fieldMessage, useDropServerError } from './fieldMessage';

export type PickerOption = { text: string; code: string };

/** A select whose options are found by typing part of their title. */
export default function RequestPickerAutocomplete({
  fieldName,
  label,
  array,
}: {
  fieldName: string;
  label: string;
  array: PickerOption[];
}) {
  const [field, meta, helpers] = useField(fieldName);
  const dropServerError = useDropServerError();
  // Looked up once, at mount, and with ===, so the field must hold the code as the same string; an
  // unknown code shows an empty box. After that the text follows the input's own changes.
  const [shown, setShown] = useState(
    () => array.find((option) => option.code === field.value)?.text ?? '',
  );
  const [found, setFound] = useState<AutoCompleteItem[]>([]);
  const [visible, setVisible] = useState(false);

  // Clears the touched mark on leaving, without a validation run.
  useEffect(
    () => () => void helpers.setTouched(false, false),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <AutocompleteInput
      label={label}
      value={{ text: shown }}
      setValue={({ code, text }, reason) => {
        // Its own empty text (at mount, say) leaves the held choice and the server's error alone.
        if (reason === 'empty') return;
        dropServerError(fieldName);
        // Typed text brings no option code, so '68' becomes '' at the first change and '36' when
        // that option is picked.
        void helpers.setValue(code === undefined ? '' : String(code));
        setShown(text ?? '');
      }}
      fetchData={(typed) => setFound(localSearch(array, typed))}
      items={found}
      visible={visible}
      setVisible={setVisible}
      priorityLastIndex={array.length}
      error={fieldMessage(meta)}
      setTouched={(touched) => void helpers.setTouched(touched)}
    />
  );
}
