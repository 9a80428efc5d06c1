/*
 * Offers the catalogue products that are not attached yet, in a list that scrolls by itself and
 * asks for the next page as it goes. Products, attached products and the loading state come from
 * the requestWizard store, so attaching one takes its tile out of the list. A press requests the
 * product's agreements and hands the product to the parent, which shows the confirmation. The line
 * with the count leads to the editing screen, and the way forward stays closed until something is
 * attached.
 */
import { useNavigation } from '@react-navigation/native';
import type { CabinetNavigation } from '@/navigation/paramLists';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { emptyCircle, palette } from '@/config';
import { IconSets, IDLE, PENDING, WindowHeight } from '@/constants';
import type { WizardProductRecord } from '@/mappers/wizardForm';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  applicationGetComplect,
  changeSubStep,
  filterApplicationWizard,
} from '@/state/requestWizardSlice';
import ProductItem from '@/screens/catalog/ProductItem';
import { getNoun } from '@/utils/format';
import { useNextPage } from '@/utils/useNextPage';
import RequestWizardButtons from './RequestWizardButtons';
import { textOf } from './textOf';

export type RequestProductsProps = {
  setItemModal: (open: boolean) => void;
  setSelectedItem: (item: WizardProductRecord | null) => void;
  /**
   * Takes the number of the step to open; the forward button passes the present step plus one.
   */
  goToStep: (step: number, isBack?: boolean) => Promise<unknown>;
};

// The list scrolls on its own between the heading and the buttons.
const listHeight = Math.max(WindowHeight - 230, 320);

/** "Выбрано 5 единиц техники" and its other forms. */
export function chosenLine(count: number): string {
  // Verb and noun both follow the count: 1 gives 'Выбрана 1 единица техники', 2 gives 'Выбраны 2
  // единицы техники'.
  return `${getNoun(count, 'Выбрана', 'Выбраны', 'Выбрано')} ${count} ${getNoun(count, 'единица', 'единицы', 'единиц')} техники`;
}

/**
 * Compares ids as text, so 7 and '7' are the same product. Missing ids are ruled out first;
 * otherwise two records without an id would both read as 'undefined', and one would hide the
 * other.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The product list of step 2: the products not attached yet, paged as it scrolls. */
export default function RequestProducts({
  setItemModal,
  setSelectedItem,
  goToStep,
}: RequestProductsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<CabinetNavigation>();
  const { catalogProducts, products, filtersLoading, stepNow, subStep } = useAppSelector(
    (state) => state.requestWizard,
  );
  // The full height of the rows as the ScrollView measures it, growing with each page; not the
  // visible height, which is the listHeight constant above.
  const [contentHeight, setContentHeight] = useState(0);

  // The index is taken before the filter because it goes into the row's key. With A, B and C at 0,
  // 1 and 2, attaching A leaves B with index 1, so its tile is kept and not mounted again. It also
  // keeps the keys apart if two pages bring the same id.
  const offered = catalogProducts
    .map((product, index) => ({ product, index }))
    .filter(({ product }) => !products.some((chosen) => sameId(chosen.id_product, product.id)));

  // No page is asked for while one is loading; scroll events come many times a second and would
  // otherwise repeat the request.
  const onScroll = useNextPage({
    listHeight: contentHeight,
    canAsk: filtersLoading === IDLE,
    // resetPagination is false so that the answer continues the list; a fresh search would start
    // it over.
    askNextPage: () =>
      void dispatch(filterApplicationWizard({ params: { step: stepNow }, resetPagination: false })),
  });

  // Nothing is awaited: the box opens on the product at once, and its agreements fill in when they
  // arrive.
  const choose = (product: WizardProductRecord) => {
    void dispatch(applicationGetComplect({ id_product: product.id, id_price: product.idPrice }));
    setSelectedItem(product);
    setItemModal(true);
  };

  const count = products.length;
  // The empty message looks at catalogProducts, not at the filtered list, so it speaks of the
  // search result and does not appear when every found product is attached. While a page loads,
  // five skeleton tiles stand below the rows already there. The back button moves one sub-step
  // back within the step, while the forward button leaves the step and counts a missing stepNow as
  // 0.
  return (
    <View>
      {count > 0 ? (
        <Pressable
          accessibilityRole="link"
          style={styles.chosen}
          onPress={() => navigation.navigate('RequestProductsEdit')}
        >
          <Text text={chosenLine(count)} type="h2" />
          <Icon
            set={IconSets.materialCommunity}
            name="chevron-right"
            size={24}
            color={palette.brandGreen}
          />
        </Pressable>
      ) : null}
      <View style={styles.heading}>
        <Text text="Выберите номенклатуру" type="h1" />
      </View>
      <ScrollView
        style={{ height: listHeight }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        testID="wizardProducts"
      >
        {filtersLoading === IDLE && catalogProducts.length === 0 ? (
          <View style={styles.empty}>
            <View style={emptyCircle}>
              <Icon
                set={IconSets.materialCommunity}
                name="tractor-variant"
                size={40}
                color={palette.blueGray}
              />
            </View>
            <Text
              text="По заданным критериям предложения не найдены"
              textAlign="center"
              color={palette.lavender}
            />
          </View>
        ) : null}
        {offered.map(({ product, index }) => (
          <Pressable
            key={`catalog-product-${String(product.id)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={textOf(product.title)}
            onPress={() => choose(product)}
          >
            <ProductItem item={product} marginHorizontal={0} />
          </Pressable>
        ))}
        {filtersLoading === PENDING
          ? [0, 1, 2, 3, 4].map((n) => (
              <ProductItem key={`skeleton-${n}`} loading marginHorizontal={0} />
            ))
          : null}
      </ScrollView>
      <View style={styles.buttons}>
        <RequestWizardButtons
          textBack="Назад"
          onPressBack={() => dispatch(changeSubStep(subStep - 1))}
          onPressForward={() => void goToStep((stepNow ?? 0) + 1)}
          disabledForward={count === 0}
        />
      </View>
    </View>
  );
}

/**
 * The negative margin makes the button bar 16 wider than the list on either side.
 */
const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { marginTop: 12, marginBottom: 12 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  buttons: { marginHorizontal: -16, marginTop: 12 },
});
