/*
 * Builds the leasing form in stages and shows what the server calculates from it. While the card
 * loads, and until the first frame has passed, only the heading is drawn; then the form mounts
 * with stored values or defaults. A submit that passes the required-field check saves the values
 * to the store at once and asks for a calculation after a debounce. The answer comes back through
 * the calculation slice, which can hold another product's result, so it is matched by product id
 * before its amounts are shown.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CalcParams } from '@/api/catalogProductAPI';
import PriceBlock from '@/components/PriceBlock';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { useAfterFirstFrame } from '@/components/useAfterFirstFrame';
import { palette } from '@/config';
import { IconSets, PENDING } from '@/constants';
import type { ProductId } from '@/mappers/productDetails';
import { fetchCalcResult, selectCalcResultState } from '@/state/calcResultSlice';
import { setCalcParams, type ProductCardEntry } from '@/state/catalogProductDetailsSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import CatalogItemBtns from './CatalogItemBtns';
import { useCalcForm } from './calcForm';
import {
  CalcCheckbox,
  CalcDropdown,
  CalcInput,
  CalcSliderInput,
  CalcSliderPercentInput,
} from './calcInputs';
import { checkRequiredParams, defaultCalcParams, priceOf, sameProductId } from './calcParams';
import { associationsText, defaultModalMsg, shtpModalMsg } from './helpTexts';
import { useTrailingDebounce } from './useTrailingDebounce';

/** How long the calculator waits after the last change before it asks the server. */
export const CALC_DEBOUNCE_MS = 200;

/**
 * Only the parts of the stored card entry that the form reads. The form falls back when lists, the
 * term limit or the minimum advance are absent, so an incomplete entry still renders.
 */
export type CalculatorCard = Pick<
  ProductCardEntry,
  | 'productId'
  | 'pricelevels'
  | 'repaymentTypes'
  | 'maxTermYears'
  | 'minAdvancePay'
  | 'regions'
  | 'associations'
  | 'calcParams'
>;

export type CatalogItemCalculatorProps = {
  productId: ProductId;
  card: CalculatorCard;
  /** True while the card's data are still on their way: the form waits for them. */
  loading?: boolean;
  /**
   * Receives the help text itself, so one handler serves the heading, the checkbox and the
   * associations help buttons.
   */
  infoModalOpen?: (text: string) => void;
};

/**
 * Lives outside the component so the default handler keeps one identity across renders.
 */
const noop = () => undefined;

export function HelpButton({ text, onPress }: { text: string; onPress: (text: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Справка"
      hitSlop={8}
      onPress={() => onPress(text)}
      style={styles.help}
    >
      <Icon
        set={IconSets.materialCommunity}
        name="help-circle"
        size={18}
        color={palette.lavender}
      />
    </Pressable>
  );
}

/** A subsidy of 0, an empty text or none is no subsidy. */
function subsidyAmount(subsidy: unknown): number | null {
  // These values are caught before Number sees them, because Number(null) and Number('') are both
  // 0 rather than NaN.
  if (subsidy === null || subsidy === undefined || subsidy === '') return null;
  const amount = Number(subsidy);
  // Text is accepted as well as numbers: '1500.5' gives 1500.5, while '0' and 'abc' both give
  // null. A negative amount passes through unchanged.
  return Number.isFinite(amount) && amount !== 0 ? amount : null;
}

/** The leasing calculator of one product: every committed change asks the server again. */
export default function CatalogItemCalculator({
  productId,
  card,
  loading = false,
  infoModalOpen = noop,
}: CatalogItemCalculatorProps) {
  // Returning here keeps the form unmounted while data are missing. Its initial values are built
  // from the card, so mounting it early would fix defaults taken from an empty entry.
  if (loading) return <LoadingCalculator infoModalOpen={infoModalOpen} />;
  return <FormAfterFirstFrame productId={productId} card={card} infoModalOpen={infoModalOpen} />;
}

/**
 * Stands in for the form in both waiting stages. It uses the same wrapper and heading as the real
 * form, so the heading is the same when the fields appear below it.
 */
function LoadingCalculator({ infoModalOpen }: { infoModalOpen: (text: string) => void }) {
  return (
    <View style={styles.wrapper}>
      <Heading infoModalOpen={infoModalOpen} />
    </View>
  );
}

/**
 * The form is the heaviest part of the card: it is built a frame after the card's answer is
 * drawn, so the product's name, pictures and price show that much sooner.
 */
function FormAfterFirstFrame({
  productId,
  card,
  infoModalOpen,
}: Required<Omit<CatalogItemCalculatorProps, 'loading'>>) {
  // The hook is called before any return, as the rules of hooks demand; only the output depends on
  // it.
  const ready = useAfterFirstFrame();
  if (!ready) return <LoadingCalculator infoModalOpen={infoModalOpen} />;
  // The key remounts the form when the product changes. Without it the field values and the flag
  // that the defaults were sent would carry over from the previous product.
  return (
    <CalculatorForm
      key={String(productId)}
      productId={productId}
      card={card}
      infoModalOpen={infoModalOpen}
    />
  );
}

function Heading({ infoModalOpen }: { infoModalOpen: (text: string) => void }) {
  return (
    <View style={styles.heading}>
      <Text type="h2" text="Рассчитайте стоимость" flex={0} />
      <HelpButton text={defaultModalMsg} onPress={infoModalOpen} />
    </View>
  );
}

function CalculatorForm({
  productId,
  card,
  infoModalOpen,
}: Required<Omit<CatalogItemCalculatorProps, 'loading'>>) {
  const dispatch = useAppDispatch();
  const result = useAppSelector(selectCalcResultState);
  // An entry without price levels becomes an empty list, because the dropdown's map below needs an
  // array.
  const pricelevels = card.pricelevels ?? [];

  // Only the request is debounced. Several changes in quick succession end in one calculation,
  // made with the values of the last call.
  const request = useTrailingDebounce((params: CalcParams) => {
    void dispatch(fetchCalcResult({ params }));
  }, CALC_DEBOUNCE_MS);

  // Every input reaches this through form.handleSubmit, as does the first automatic submit.
  const submit = (values: CalcParams) => {
    // Incomplete values stop here: they are neither stored nor sent, and the last result remains
    // on screen.
    if (!checkRequiredParams(values)) return;
    // Stored before the delayed request, so the values are kept for the next mount of the form
    // even if it goes away within the debounce time.
    dispatch(setCalcParams(values));
    request(values);
  };

  // Stored values come back as they were; without them the form starts from the defaults.
  const stored = sameProductId(card.productId, productId) ? card.calcParams : undefined;
  // The first argument builds the initial values, copying the stored ones so the form does not
  // work on the store's object. The third gets the values after and before a change and returns
  // those to keep.
  const form = useCalcForm(
    () => (stored ? { ...stored } : defaultCalcParams(productId, card)),
    submit,
    (next, previous) => {
      // The price depends on the level and the quantity together, so both sets of values are
      // priced in full and compared.
      const price = priceOf(pricelevels, next.id_pricelevel, next.quantity);
      const before = priceOf(pricelevels, previous.id_pricelevel, previous.quantity);
      // With the price unchanged, the edit is kept exactly as made. This is what lets a user
      // change the advance itself without the amount being recalculated over it.
      if (price === before) return next;
      // The percentage is held and the sum follows the price: at 20 percent, a price rising from
      // 1000000 to 2000000 moves the advance from 200000 to 400000.
      return { ...next, advance_payment_input: (price * Number(next.advance_payment)) / 100 };
    },
  );

  // A form built from the defaults sends them once, for the card's first calculation.
  const sentDefaults = useRef(Boolean(stored));
  // The ref starts true for stored values, so reopening a card does not submit by itself. It is
  // set before the submit because the effect runs again whenever the form object changes, and a
  // later run must find it set.
  useEffect(() => {
    if (sentDefaults.current) return;
    sentDefaults.current = true;
    form.handleSubmit();
  }, [form]);

  // The result slice is shared between cards. Until it holds this product's answer, zeros and no
  // subsidy are shown instead of another product's sums.
  const own = sameProductId(result.productId, productId);
  const calcLoading = result.loading === PENDING;
  const shown = own ? result.calcResult : { monthly_payment: 0, total_payment: 0, subsidy: null };
  const subsidy = subsidyAmount(shown.subsidy);
  // The pair of props each calculator input needs; it is spread first, so an input's own props
  // come after it.
  const bound = { form, handleSubmit: form.handleSubmit };
  const { values } = form;

  // The subsidy area depends on two things: with no region chosen nothing is drawn, and with one
  // chosen a null subsidy gives the text about no support. The monthly payment's caption loses its
  // "от" only for repayment type '1'.
  return (
    <View style={styles.wrapper}>
      <Heading infoModalOpen={infoModalOpen} />
      <CalcDropdown
        {...bound}
        testID="calc-pricelevel"
        name="id_pricelevel"
        label="Цена, от:"
        items={pricelevels.map((level) => ({ label: level.label ?? '', value: level.value }))}
      />
      <View style={styles.row}>
        <View style={styles.quantity}>
          <CalcInput {...bound} testID="calc-quantity" name="quantity" label="Кол-во:" />
        </View>
        <View style={styles.repayment}>
          <CalcDropdown
            {...bound}
            testID="calc-repayment"
            name="repayment_type"
            label="График платежей"
            items={card.repaymentTypes ?? []}
          />
        </View>
      </View>
      <CalcSliderPercentInput
        {...bound}
        testID="calc-advance"
        inputName="advance_payment_input"
        sliderName="advance_payment"
        label="Первоначальный взнос"
        minAdvancePay={Number(card.minAdvancePay) || 0}
        quantity={values.quantity}
        pricelevels={pricelevels}
        currentPriceValueKey={values.id_pricelevel}
      />
      <CalcSliderInput
        {...bound}
        testID="calc-term"
        name="term_of_leasing"
        label="Срок договора"
        maxTermYears={Number(card.maxTermYears) || 1}
      />
      <CalcCheckbox
        {...bound}
        name="isshtp"
        text="Являюсь СХТП"
        fields={['isshtp']}
        questionBtn={<HelpButton text={shtpModalMsg} onPress={infoModalOpen} />}
      />
      <CalcCheckbox
        {...bound}
        name="isakkor"
        text="Являюсь членом отраслевой ассоциации"
        fields={['isakkor', 'isnssis']}
        questionBtn={
          <HelpButton text={associationsText(card.associations)} onPress={infoModalOpen} />
        }
      />
      <View style={styles.region}>
        <CalcDropdown
          {...bound}
          testID="calc-region"
          name="region"
          label="Региональные субсидии:"
          placeholder="Выберите регион"
          items={card.regions ?? []}
        />
      </View>
      {values.region !== null && values.region !== undefined && values.region !== '' ? (
        subsidy !== null ? (
          <View testID="calc-subsidy">
            <PriceBlock
              text="Ваша возможная выгода:"
              textType="bold"
              value={subsidy}
              priceType="h2"
              priceColor={palette.brandGreen}
              loading={calcLoading}
            />
            <Text type="small" color={palette.lavender} text="Расчет с учетом НДС 20%" />
          </View>
        ) : (
          <Text
            testID="calc-no-subsidy"
            color={palette.lavender}
            text="В вашем регионе нет действующих мер поддержки"
          />
        )
      ) : null}
      <View style={styles.results} testID="calc-results">
        <PriceBlock
          text={`Ежемесячный платёж${values.repayment_type === '1' ? ':' : ', от:'}`}
          textType="bold"
          textColor={palette.lavender}
          value={shown.monthly_payment}
          priceType="h2"
          direction="row"
          loading={calcLoading}
        />
        <PriceBlock
          text="Сумма договора, от:"
          textType="bold"
          textColor={palette.lavender}
          value={shown.total_payment}
          priceType="h2"
          direction="row"
          loading={calcLoading}
          marginTopPriceBlock={16}
        />
      </View>
      <CatalogItemBtns productId={productId} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  help: { marginLeft: 8 },
  row: { flexDirection: 'row', marginTop: 8, gap: 12 },
  quantity: { width: 90 },
  repayment: { flex: 1 },
  region: { marginTop: 16 },
  results: { marginTop: 24 },
});
