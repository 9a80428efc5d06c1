/*
 * Shows one product with its quantity and price agreement, and sends them when they differ from
 * what the product came with. The choices live in local state, seeded from the item and seeded
 * again when another item is passed in; the agreements on offer come from the store. The buttons
 * call the same send function and differ in order: going forward waits for the request, while
 * going back calls the parent first and sends behind it. With a null item the box stays empty.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useState } from 'react';
import Button from '@/components/Button';
import Picker from '@/components/Picker';
import PriceBlock from '@/components/PriceBlock';
import Text from '@/components/Text';
import { palette } from '@/config';
import type { ChosenProduct, WizardProductRecord } from '@/mappers/wizardForm';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { applicationSetProducts } from '@/state/requestWizardSlice';
import ModalBox from './ModalBox';
import { textOf } from './textOf';

/**
 * The two shapes name their ids differently: id and idPrice in one, id_product and id_price in the
 * other. That is why the code below reads them in pairs with ??.
 */
export type ModalProduct = WizardProductRecord | ChosenProduct;

export type RequestItemModalProps = {
  isOpen: boolean;
  onClosed: () => void;
  onOpened?: () => void;
  item: ModalProduct | null;
  /**
   * Called once the sending has been awaited, or straight away when nothing has changed.
   */
  onPressForward: () => void;
  /**
   * Called before the sending starts, so the parent can't take it as a sign that the product is
   * stored.
   */
  onPressBack: () => void;
  isEdit: boolean;
};

/** The quantities on offer: 1 to 98. */
export const quantityOptions = Array.from({ length: 98 }, (_, i) => ({
  label: String(i + 1),
  value: i + 1,
}));

const choose = { label: 'Выберите', value: null };

/**
 * Gives undefined when there is no usable quantity. The empty text is ruled out by hand because
 * Number('') is 0: '3' gives 3, while '' and 'abc' give undefined.
 */
const quantityOf = (item: ModalProduct) => {
  const number = Number(item.quantity);
  return item.quantity !== undefined && item.quantity !== '' && Number.isFinite(number)
    ? number
    : undefined;
};

const priceIdOf = (item: ModalProduct) => item.idPrice ?? item.id_price;

/** The confirmation of one product: its quantity and price agreement, sent when they changed. */
export default function RequestItemModal({
  isOpen,
  onClosed,
  onOpened,
  item,
  onPressForward,
  onPressBack,
  isEdit,
}: RequestItemModalProps) {
  const dispatch = useAppDispatch();
  const agreements = useAppSelector((state) => state.requestWizard.agreements);
  const [quantity, setQuantity] = useState<number | null>(() =>
    item ? (quantityOf(item) ?? 1) : 1,
  );
  const [agreement, setAgreement] = useState<unknown>(() => (item ? priceIdOf(item) : 0));
  const [seen, setSeen] = useState(item);
  // State set during render makes React draw again before it shows anything, so the previous
  // product's choices don't flash up; setSeen ends the loop. Items are compared by reference, so a
  // new object with equal data also resets the choices. A change to null keeps them.
  if (seen !== item) {
    setSeen(item);
    if (item) {
      setQuantity(quantityOf(item) ?? 1);
      setAgreement(priceIdOf(item));
    }
  }

  const send = async () => {
    if (!item) return;
    // A product without a quantity compares 1 with undefined and so is sent untouched, which lets
    // a new product be attached with its defaults. Agreements are compared as text because the
    // picker returns text: an id of 5 and a picked '5' are the same.
    const changed = quantity !== quantityOf(item) || textOf(agreement) !== textOf(priceIdOf(item));
    if (!changed) return;
    await dispatch(
      applicationSetProducts({
        id: item.id ?? item.id_product,
        quantity,
        idPrice: agreement,
        replace: isEdit,
      }),
    );
  };

  // The key changes with the product, so the pickers are mounted afresh and take up its values
  // through defaultValue.
  return (
    <ModalBox isOpen={isOpen} title="Подтверждение" onClosed={onClosed} onOpened={onOpened}>
      {item ? (
        <ScrollView key={textOf(item.id ?? item.id_row)} keyboardShouldPersistTaps="handled">
          <Text text={textOf(item.title)} type="subHeadline" />
          <Text text={`Артикул ${textOf(item.vendorCode)}`} color={palette.lavender} />
          <PriceBlock
            direction="row"
            text="Цена:"
            value={textOf(item.priceMin) || textOf(item.price) || null}
          />
          <View style={styles.picker}>
            <Picker
              label="Количество"
              testID="quantityPicker"
              placeholder={choose}
              items={quantityOptions}
              defaultValue={quantity}
              onChange={(value) => setQuantity(typeof value === 'number' ? value : null)}
            />
          </View>
          <View style={styles.picker}>
            <Picker
              label="Ценовое соглашение"
              testID="agreementPicker"
              placeholder={choose}
              items={agreements.map((entry) => ({
                label: textOf(entry.value),
                value: textOf(entry.id),
              }))}
              defaultValue={textOf(agreement) || null}
              onChange={(value) => setAgreement(value)}
            />
          </View>
          {isEdit ? (
            <Button
              text="Сохранить"
              onPress={() => {
                // The parent may clear the item on closing, but this send still holds the item and
                // choices of the render in which the button was pressed.
                onPressBack();
                void send();
              }}
            />
          ) : (
            <>
              <Button
                text="Перейти к условиям договора"
                onPress={async () => {
                  // The step forward needs the product attached, so it waits for the request here.
                  await send();
                  onPressForward();
                }}
              />
              <Button
                text="Выбрать ещё номенклатуру"
                type="white"
                onPress={() => {
                  onPressBack();
                  void send();
                }}
              />
            </>
          )}
        </ScrollView>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  picker: { marginTop: 16 },
});
