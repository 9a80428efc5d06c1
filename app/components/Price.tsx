import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { palette } from '@/config';
import { formatPrice } from '@/utils/format';
import Loader from './Loader';
import Text, { type TextType } from './Text';

export type PriceProps = {
  /** Amounts from server answers may come as text; what is no number shows as "-". */
  value?: number | string | null;
  /** "none" drops the rouble sign; any other value keeps it. */
  currency?: string;
  from?: boolean;
  to?: boolean;
  type?: TextType;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  loading?: boolean;
  direction?: 'row' | 'column';
  marginTop?: number;
};

/** The money text: "1 234,50 ₽", with "от "/"до " before it and "none" leaving a blank. */
export function priceText({ value = 0, currency = 'ru', from = false, to = false }: PriceProps) {
  const amount = formatPrice(value);
  // A missing amount is shown as the formatter's dash alone, with no "от " before it.
  if (!amount.endsWith('₽')) return amount;
  const text = currency === 'none' ? amount.replace(/₽$/, '') : amount;
  const prefix = from ? 'от ' : to ? 'до ' : '';
  return `${prefix}${text}`;
}

function Price(props: PriceProps) {
  const {
    type = 'primary',
    color = palette.darkPurple,
    textAlign = 'left',
    loading = false,
    direction = 'row',
    marginTop = 0,
  } = props;
  return (
    <View
      style={[
        styles.row,
        // Under its label a price starts at the left edge, like the label.
        direction === 'column' && styles.column,
        { flexDirection: direction, marginTop },
      ]}
    >
      {loading ? <Loader size={14} testID="priceLoader" /> : null}
      <Text text={priceText(props)} type={type} color={color} textAlign={textAlign} />
    </View>
  );
}

export default memo(Price);

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  column: { alignItems: 'flex-start' },
});
