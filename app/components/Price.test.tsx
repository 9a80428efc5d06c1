/*
 * Checks how amounts become text and how captions are laid out around them. The wording is tested
 * on priceText directly, without rendering; the loader, the caption order and the alignment are
 * read from rendered components.
 */
import { render, screen } from '@testing-library/react-native';
import Price, { priceText, type PriceProps } from './Price';
import PriceBlock from './PriceBlock';
import TextBlock from './TextBlock';
import { StyleSheet } from 'react-native';

describe('Price', () => {
  // When both flags are set, from wins, as it is tested first. An unusable amount comes back as a
  // bare dash before the prefix is added, so null with from gives "-". Dropping the sign keeps the
  // blank before it, hence the trailing space in "1 500,00 ".
  test.each<[PriceProps, string]>([
    [{}, '0,00 ₽'],
    [{ value: 1234.5 }, '1 234,50 ₽'],
    [{ value: 1234567 }, '1 234 567,00 ₽'],
    [{ value: 0.004 }, '0,00 ₽'],
    [{ value: 0.999 }, '1,00 ₽'],
    [{ value: -1234.5 }, '-1 234,50 ₽'],
    [{ value: 1500, from: true }, 'от 1 500,00 ₽'],
    [{ value: 1500, from: true, to: true }, 'от 1 500,00 ₽'],
    [{ value: 1500, to: true }, 'до 1 500,00 ₽'],
    [{ value: 1500, currency: 'none' }, '1 500,00 '],
    [{ value: 1500, currency: 'usd' }, '1 500,00 ₽'],
    // Server answers may carry amounts as text, or nothing usable.
    [{ value: '2500.5' }, '2 500,50 ₽'],
    [{ value: null, from: true }, '-'],
    [{ value: 'цена' }, '-'],
    [{ value: Number.NaN }, '-'],
  ])('%j reads %j', (props, text) => {
    expect(priceText(props)).toBe(text);
  });

  test('shows its loader beside the amount while loading', () => {
    render(<Price value={10} loading />);
    expect(screen.getByTestId('priceLoader')).toBeOnTheScreen();
    expect(screen.getByText('10,00 ₽')).toBeOnTheScreen();
  });
});

describe('PriceBlock and TextBlock', () => {
  // The value "none" matches neither side, so no caption is drawn.
  test.each([
    ['left', ['Итого', '5,00 ₽']],
    ['right', ['5,00 ₽', 'Итого']],
    ['none', ['5,00 ₽']],
  ])('a price block with the caption %s draws %j in that order', (textPosition, texts) => {
    render(<PriceBlock text="Итого" value={5} textPosition={textPosition} />);
    // The pattern matches caption and price alike, and the matches come in tree order, so
    // comparing the list checks which one is drawn first.
    expect(screen.getAllByText(/Итого|₽/).map((node) => node.props.children)).toEqual(texts);
  });

  test('a text placed left is left-aligned whatever textAlign says', () => {
    render(<TextBlock title="Срок" text="12 мес." textPosition="left" textAlign="right" />);
    expect(StyleSheet.flatten(screen.getByText('12 мес.').props.style).textAlign).toBe('left');
  });
});
