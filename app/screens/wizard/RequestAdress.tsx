/*
 * Edits one address object in the form through several inputs: region and street are searched
 * lists, the others plain text. The region text is filtered from the list in the store, and the
 * picked region's code stays outside the form, where it narrows the street search as its mask.
 * Typing a street dispatches a request, and the answer returns through the streetAutocomplite
 * state as the rows to pick from. Writes to the form pass through one merging function over a ref,
 * so that changes made in the same turn don't undo each other.
 */
import { useField, useFormikContext, getIn } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Input, { type AutoCompleteItem } from '@/components/Input';
import { isRecord } from '@/mappers/recordValues';
import type { KladrAddress, WizardStepValues } from '@/mappers/wizardForm';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getStreetsCode } from '@/state/streetAutocompliteSlice';
import AutocompleteInput, { localSearch, type AutocompleteValue } from './AutocompleteInput';
import { textOf } from './textOf';

/**
 * A missing code becomes '', the value that stands here for nothing picked.
 */
const codeText = (code: unknown) => (code === undefined || code === null ? '' : textOf(code));

/** The address field: region, postal index, street from the address register, house and office. */
export default function RequestAdress({ fieldName, init }: { fieldName: string; init: string }) {
  const dispatch = useAppDispatch();
  const [field, meta, helpers] = useField<KladrAddress | ''>(fieldName);
  const { errors } = useFormikContext<WizardStepValues>();
  const regions = useAppSelector((state) => state.requestWizard.regions);
  const streets = useAppSelector((state) => state.streetAutocomplite);

  // The empty field value '', or anything else that is not a record, reads as an address without
  // parts.
  const held: KladrAddress = isRecord(field.value) ? field.value : {};
  // Several changes may come in one turn (a pick, then the list's own reset): each builds on the
  // one before, not on what the last drawing held.
  const latest = useRef(held);
  // Has no dependency list on purpose: after each render the ref takes over the form's value,
  // including changes that did not come through store.
  useEffect(() => {
    latest.current = held;
  });
  // The ref is updated at once, without waiting for Formik to draw again. Example: store({ text:
  // 'A', code: '1' }) followed by store({ postindex: '392000' }) in one turn keeps all three
  // parts; spreading held the second time would lose the text and code.
  const store = (change: Partial<KladrAddress>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    void helpers.setValue(next);
  };

  // An address kept without its street line shows the line the server wrote for it.
  const hasText = Object.hasOwn(held, 'text');
  // The test is for the key, not for a filled text: once the user clears the line, text is '' and
  // the box stays empty instead of falling back to init.
  const shownText = hasText ? textOf(held.text) : init;
  // Runs at mount and unmount only. On leaving, the touched mark is cleared without a validation
  // run (the second false), so the field does not come back already marked.
  useEffect(() => {
    if (!hasText) store({ text: init });
    return () => void helpers.setTouched(false, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept out of the form: the region is not part of the stored address and starts empty at each
  // mount.
  const [region, setRegion] = useState<{ text: string; code: string }>({ text: '', code: '' });
  const [regionItems, setRegionItems] = useState<AutoCompleteItem[]>([]);
  const [regionsVisible, setRegionsVisible] = useState(false);
  const [streetsVisible, setStreetsVisible] = useState(false);
  const regionOptions = regions.map((entry) => ({
    text: textOf(entry.title),
    code: codeText(entry.code),
  }));

  // Anything but an array in the store gives an empty list.
  const streetItems: AutoCompleteItem[] = (Array.isArray(streets.items) ? streets.items : []).map(
    (item) => ({ code: codeText(item.code), text: textOf(item.text) }),
  );
  const codeError = textOf(getIn(errors, `${fieldName}.code`));
  // Once touched, the field reports the missing code: a street typed but not picked has code ''
  // and shows codeError, while one with code 'c-1' shows nothing. Before that, an initial error is
  // shown if it is a string.
  const streetError = meta.touched
    ? held.code
      ? ''
      : codeError
    : typeof meta.initialError === 'string'
      ? meta.initialError
      : '';

  // An open list hangs over the fields that follow the address, so the block rises above them.
  const listOpen = regionsVisible || streetsVisible;
  // In both lists typed text drops the code: a region edited by hand narrows nothing until it is
  // picked again, and a street edited by hand loses its register code. The house row ignores
  // touches while the street list is open, so that a tap on a list row hanging over it does not
  // land in an input.
  return (
    <View style={[styles.block, listOpen && styles.raised]} testID="addressField">
      <AutocompleteInput
        label="Регион"
        value={{ text: region.text }}
        setValue={(value: AutocompleteValue, reason) =>
          setRegion({ text: value.text ?? '', code: reason === 'pick' ? codeText(value.code) : '' })
        }
        fetchData={(typed) => setRegionItems(localSearch(regionOptions, typed))}
        items={regionItems}
        visible={regionsVisible}
        setVisible={setRegionsVisible}
        priorityLastIndex={regionOptions.length}
      />
      <Input
        label="Почтовый индекс"
        accessibilityLabel="Почтовый индекс"
        value={textOf(held.postindex)}
        keyboardType="number-pad"
        error={textOf(getIn(errors, `${fieldName}.postindex`))}
        onChangeText={(postindex) => store({ postindex })}
      />
      <AutocompleteInput
        label="Адрес"
        value={{ text: shownText, postindex: textOf(held.postindex) }}
        mask={region.code}
        setValue={(value, reason) =>
          store(
            reason === 'type'
              ? { text: value.text ?? '', code: '' }
              : { text: value.text ?? '', code: codeText(value.code) },
          )
        }
        fetchData={(typed, mask, index) =>
          void dispatch(getStreetsCode({ text: typed, mask, index }))
        }
        items={streetItems}
        loading={streets.loading}
        visible={streetsVisible}
        setVisible={setStreetsVisible}
        priorityLastIndex={streets.priorityLastIndex}
        error={streetError}
        setTouched={(touched) => void helpers.setTouched(touched)}
      />
      <View style={styles.row} pointerEvents={streetsVisible ? 'none' : 'auto'}>
        {(
          [
            ['Дом', 'home'],
            ['Корпус', 'build'],
            ['Кв./Офис', 'office'],
          ] as const
        ).map(([label, part]) => (
          <View key={part} style={styles.third}>
            <Input
              label={label}
              accessibilityLabel={label}
              value={textOf(held[part])}
              onChangeText={(next) => store({ [part]: next })}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * zIndex sets the drawing order, and elevation does the same on Android, so the raised block
 * carries both.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  raised: { zIndex: 10, elevation: 10 },
  row: { flexDirection: 'row', gap: 8 },
  third: { flex: 1 },
});
