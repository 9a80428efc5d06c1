/*
 * Lays out a caption and a Price in a row or a column. The caption is built once and placed before
 * or after the price according to textPosition, while the price settings are passed on to Price
 * under its own prop names. The direction goes to both levels, so it also arranges the loader and
 * the amount inside Price.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type TextStyle } from 'react-native';
import { palette } from '@/config';
import Price, { type PriceProps } from './Price';
import Text, { type TextType } from './Text';

/**
 * The amount props are picked from PriceProps so that their types follow Price. A null value is
 * passed on and reads "-"; the default of 0 covers undefined alone.
 */
export type PriceBlockProps = Pick<PriceProps, 'value' | 'currency' | 'from' | 'to' | 'loading'> & {
  priceType?: TextType;
  priceColor?: string;
  priceAlign?: TextStyle['textAlign'];
  marginTopPrice?: number;
  text?: string;
  /**
   * Takes the place of text together with its type, colour and alignment; an empty string falls
   * back to text.
   */
  customText?: ReactNode;
  textType?: TextType;
  textColor?: string;
  textAlign?: TextStyle['textAlign'];
  /**
   * Any string is accepted, and one other than left or right hides the caption, customText
   * included.
   */
  textPosition?: 'left' | 'right' | (string & {});
  direction?: 'row' | 'column';
  /**
   * Has an effect in a row only.
   */
  justifyContentRow?: FlexStyle['justifyContent'];
  marginTopPriceBlock?: number;
};

/** A caption and a price, side by side or one above the other. */
export default function PriceBlock({
  value = 0,
  currency = 'ru',
  from = false,
  to = false,
  loading = false,
  priceType = 'primary',
  priceColor = palette.darkPurple,
  priceAlign = 'left',
  marginTopPrice = 0,
  text = '',
  customText = '',
  textType = 'primary',
  textColor = palette.darkPurple,
  textAlign = 'left',
  textPosition = 'left',
  direction = 'column',
  justifyContentRow = 'space-between',
  marginTopPriceBlock = 8,
}: PriceBlockProps) {
  const caption = customText ? (
    customText
  ) : (
    <Text text={text} type={textType} color={textColor} textAlign={textAlign} />
  );
  const row = direction === 'row';
  return (
    <View
      style={[
        { marginTop: marginTopPriceBlock },
        row && [styles.row, { justifyContent: justifyContentRow }],
      ]}
    >
      {textPosition === 'left' ? caption : null}
      <Price
        value={value}
        currency={currency}
        from={from}
        to={to}
        loading={loading}
        type={priceType}
        color={priceColor}
        textAlign={priceAlign}
        marginTop={marginTopPrice}
        direction={direction}
      />
      {textPosition === 'right' ? caption : null}
    </View>
  );
}

/**
 * The row stretches across its parent because space-between needs spare width to push caption and
 * price apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
});
