/*
 * Renders product tiles from small records and checks what appears for the supplier, article,
 * rating, picture and price, and for the loading state. The helpers `tilePrice` and
 * `priceTextType` are called directly with tables of inputs, so their limits are checked without
 * drawing a tile.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import ProductItem, { priceTextType, tilePrice } from './ProductItem';

/**
 * One list column under the field name `supplierName` searches for; an empty text makes it fall
 * through to the record's supplier.
 */
const column = (text: string) => [{ field: 'id_CRMSupplier', text_value: text }];

describe('product tile', () => {
  test.each([
    [
      'the list column before the record',
      { items: column('Межа'), supplier: { title: 'Нива' } },
      'Межа',
    ],
    [
      'the record when the column is empty',
      { items: column(''), supplier: { title: 'Нива' } },
      'Нива',
    ],
    [
      'the record without a column',
      { items: [{ field: 'other', text_value: 'x' }], supplier: { title: 'Нива' } },
      'Нива',
    ],
  ])('names the supplier from %s, with the article beside it', (_case, record, supplier) => {
    renderWithProviders(<ProductItem item={{ title: 'Плуг', vendorCode: 'PL-1', ...record }} />);
    expect(screen.getByTestId('product-supplier')).toHaveTextContent(supplier);
    expect(screen.getByText('Артикул PL-1')).toBeOnTheScreen();
  });

  test('a search hit has no supplier line even with an article, and no stars at rating 0', () => {
    // The article is given on purpose: the tile draws it inside the supplier strip, so without a
    // supplier it goes too. The text "0" becomes the number 0, which fails the tile's `rating > 0`
    // check.
    renderWithProviders(<ProductItem item={{ title: 'Плуг', vendorCode: 'PL-1', rating: '0' }} />);
    expect(screen.queryByTestId('product-supplier')).toBeNull();
    expect(screen.queryByText('Артикул PL-1')).toBeNull();
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
  });

  test('shows the rating, the picture and the whole roubles of the price', () => {
    renderWithProviders(
      <ProductItem
        item={{ title: 'Плуг', rating: '4.5', src: 'https://img/p.png', priceMin: '1250000.75' }}
      />,
    );
    expect(screen.getAllByTestId(/^star-/)).toHaveLength(5);
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    expect(screen.getByTestId('product-image')).toBeOnTheScreen();
    expect(screen.getByText('Цена, от:')).toBeOnTheScreen();
    // The kopecks are cut off, not rounded: "1250000.75" is read as 1250000 and then shown with
    // ",00".
    expect(screen.getByText('1 250 000,00 ₽')).toBeOnTheScreen();
  });

  // Stars go by the nearest half while the mark keeps tenths: 4.8 is held as 5 and fills all five
  // stars, yet still reads "4.8"; 3.2 is held as 3.
  test.each([
    ['4.5', ['full', 'full', 'full', 'full', 'half'], '4.5'],
    ['3.2', ['full', 'full', 'full', 'empty', 'empty'], '3.2'],
    ['4.8', ['full', 'full', 'full', 'full', 'full'], '4.8'],
  ])('rating %p draws the stars %p beside its mark', (rating, kinds, mark) => {
    renderWithProviders(<ProductItem item={{ title: 'Плуг', rating }} />);
    const stars = screen.getAllByTestId(/^star-/).map((star) => star.props.testID);
    // Comparing whole arrays checks the order of the stars as well as their kinds.
    expect(stars).toEqual(kinds.map((kind) => `star-${kind}`));
    expect(screen.getByText(mark)).toBeOnTheScreen();
  });

  test('a price that does not start with a number shows no price, never NaN', () => {
    renderWithProviders(<ProductItem item={{ title: 'Плуг', priceMin: 'по запросу' }} />);
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByText('Цена, от:')).toBeNull();
  });

  // Text after the leading digits is ignored, and an object is turned away by its type before any
  // parsing.
  test.each([
    ['1250000.75', 1250000],
    ['3310000 ₽', 3310000],
    [990, 990],
    ['по запросу', null],
    [undefined, null],
    [{ price: 1 }, null],
  ])('reads %p as %p roubles', (priceMin, whole) => {
    expect(tilePrice(priceMin)).toBe(whole);
  });

  // The limit is 11 characters: "1234567.00" has 10 and stays primary, "12345678.00" has 11 and
  // turns small. Below a width of 360 the length no longer counts.
  test.each([
    ['1234567.00', 400, 'primary'],
    ['12345678.00', 400, 'small'],
    ['12345678.00', 359, 'primary'],
  ])('a price text %p on a window %p wide takes the %p type', (priceMin, width, type) => {
    expect(priceTextType(priceMin, width)).toBe(type);
  });

  test('the skeleton tile reads nothing of the product', () => {
    renderWithProviders(<ProductItem loading item={{ title: 'Плуг' }} />);
    expect(screen.queryByText('Плуг')).toBeNull();
    // This id is the key of the first block in the tile's skeleton layout.
    expect(screen.getByTestId('tilePicture')).toBeOnTheScreen();
  });
});
