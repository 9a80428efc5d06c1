/*
 * Lists the products attached to the application, with a button on each to edit it in the
 * confirmation and one to remove it. The list and the loading flag are read from the requestWizard
 * state, so a removal or a saved edit appears here when the store changes, without local copies to
 * refresh. One modal serves all rows: editing requests the product's price agreements, selects the
 * product and opens the box. The screen leaves by itself as soon as no product is attached.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BoundLayout from '@/components/Layout';
import PriceBlock from '@/components/PriceBlock';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import TextBlock from '@/components/TextBlock';
import { palette, screenWrapper, tile } from '@/config';
import { PENDING } from '@/constants';
import type { ChosenProduct } from '@/mappers/wizardForm';
import { screenOf } from '@/navigation/wrapScreen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { applicationGetComplect, applicationUnSetProducts } from '@/state/requestWizardSlice';
import { getNoun } from '@/utils/format';
import { IconButton } from './DynTable';
import RequestItemModal from './RequestItemModal';
import { textOf } from './textOf';
import type { CabinetScreenProps } from '@/navigation/paramLists';

type Props = CabinetScreenProps<'RequestProductsEdit'>;

/** Push parameters name nothing on this screen. */
export const RequestEditProductsProvider = async (_params: unknown) => ({});

/**
 * A missing or non-numeric value counts as 0, so the total can't become NaN: price '10' and
 * quantity '3' give 30, while an undefined quantity gives 0.
 */
const amount = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The products attached to the application: each edited in the confirmation or removed. */
function RequestEditProductsView({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { products, productLoading } = useAppSelector((state) => state.requestWizard);
  const [isOpen, setOpen] = useState(false);
  // Kept apart from isOpen because the modal still needs its product while it closes. The buttons
  // only lower isOpen; the product is cleared in onClosed.
  const [selected, setSelected] = useState<ChosenProduct | null>(null);
  const count = products.length;

  // Covers both the removal of the last product and an opening with none attached. It has to be an
  // effect, since navigation must not be changed while React is rendering.
  useEffect(() => {
    if (count === 0) navigation.goBack();
  }, [count, navigation]);

  // The request is not awaited: the box opens at once, and the agreements appear in its picker
  // when the answer reaches the store.
  const edit = (product: ChosenProduct) => {
    void dispatch(
      applicationGetComplect({ id_product: product.id_product, id_price: product.id_price }),
    );
    setSelected(product);
    setOpen(true);
  };

  // A row's key is its id_row, with the index standing in when that text is empty. The removal is
  // sent by id_row too, not by product id. The line total is not stored; it is worked out here
  // from price and quantity at each render.
  return (
    <BoundLayout
      isLoading={productLoading === PENDING}
      title={
        <BoundScreenTitle
          title={`Выбрано ${count} ${getNoun(count, 'единица', 'единицы', 'единиц')} техники`}
          backBtn
          stayOnLostConnection
        />
      }
      modals={
        <RequestItemModal
          isOpen={isOpen}
          isEdit
          item={selected}
          onClosed={() => {
            // Runs when the box reports that it has closed, which also covers closings that don't
            // come from its buttons.
            setOpen(false);
            setSelected(null);
          }}
          onPressForward={() => setOpen(false)}
          onPressBack={() => setOpen(false)}
        />
      }
    >
      <View style={screenWrapper.withBottomMenu}>
        {products.map((product, index) => (
          <View key={textOf(product.id_row) || index} style={[tile, styles.product]}>
            <View style={styles.head}>
              <View style={styles.title}>
                <Text text={textOf(product.title)} type="h1" numberOfLines={3} />
              </View>
              <IconButton
                name="playlist-edit"
                color={palette.brandGreen}
                label="Изменить"
                onPress={() => edit(product)}
              />
              <IconButton
                name="delete-forever"
                color={palette.opalRed}
                label="Удалить"
                onPress={() => void dispatch(applicationUnSetProducts(product.id_row))}
              />
            </View>
            <Text text={`Артикул ${textOf(product.vendorCode)}`} color={palette.lavender} />
            <TextBlock title="Кол-во" text={textOf(product.quantity)} />
            <PriceBlock direction="row" text="Цена за еденицу" value={amount(product.price)} />
            <PriceBlock
              direction="row"
              text="Общая стоимость"
              value={amount(product.price) * amount(product.quantity)}
            />
          </View>
        ))}
      </View>
    </BoundLayout>
  );
}

export const RequestEditProductsScreen = screenOf(RequestEditProductsView);

/**
 * The title takes the width that the two icon buttons leave, so a long name wraps instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  product: { padding: 16, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
});
