/*
 * Checks which server addresses end up as drawn images, first on RemoteImage alone and then where
 * pictures appear: a product tile, a news gallery and server HTML. The two tables hold accepted
 * addresses with the source expected from them, and refused values. A refusal must leave no Image
 * behind, while the content around it still shows.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { newsPictures } from '@/screens/about/AboutNewsItemScreen';
import ProductItem from '@/screens/catalog/ProductItem';
import { renderWithProviders } from '../../test/renderWithProviders';
import HtmlView from './HtmlView';
import RemoteImage from './RemoteImage';

// Picture addresses come from the server: only web ones are drawn, as only web links open.
const drawn: [string, string][] = [
  ['https://vantrel.example/img/a.png?width=400', 'https://vantrel.example/img/a.png?width=400'],
  ['HTTP://vantrel.example/a.png', 'HTTP://vantrel.example/a.png'],
  ['  https://vantrel.example/a.png ', 'https://vantrel.example/a.png'],
];
/**
 * Besides other schemes, the list has an address with no scheme at all, an empty string and values
 * that are not strings, since the prop is typed unknown. The object wraps a good address and is
 * refused all the same.
 */
const refused: unknown[] = [
  'javascript:alert(1)',
  'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
  'file:///etc/passwd',
  'content://media/external/images/1',
  'vantrel://cabinet',
  '//vantrel.example/a.png',
  '',
  42,
  { uri: 'https://vantrel.example/a.png' },
  undefined,
];

/**
 * Searches by component type, so an image without a testID is found too; the query form gives an
 * empty list where the get form would throw.
 */
const sources = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source);

describe('RemoteImage', () => {
  // The query string and the upper-case scheme are kept as sent; only the surrounding blanks are
  // removed.
  test.each(drawn)('%p is drawn from %p', (uri, source) => {
    render(<RemoteImage uri={uri} testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: source });
  });

  test.each(refused)('%p is not drawn; the fallback stands in', (uri) => {
    render(<RemoteImage uri={uri} fallback={<Text>нет фото</Text>} />);
    expect(sources()).toEqual([]);
    expect(screen.getByText('нет фото')).toBeOnTheScreen();
  });
});

describe('pictures on screens', () => {
  test('a product tile with an address of another scheme draws no picture', () => {
    renderWithProviders(<ProductItem item={{ title: 'Плуг', src: 'javascript:alert(1)' }} />);
    expect(screen.getByText('Плуг')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-image')).toBeNull();
  });

  // The main image is refused as well as two of the three gallery entries, the number among them,
  // so one address remains.
  test('a news gallery keeps only the web addresses, so no slide stays empty', () => {
    expect(
      newsPictures({
        image: 'file:///sdcard/a.png',
        gallery: ['https://vantrel.example/1.png', 'data:image/png;base64,AAAA', 7],
      }),
    ).toEqual(['https://vantrel.example/1.png']);
  });

  test('server HTML draws its pictures from web addresses only', async () => {
    // The renderer measures a picture before drawing it; jest has no images to measure.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured?.(10, 10));
    render(
      <HtmlView
        html={
          '<p>Текст</p><img src="javascript:alert(1)"/><img src="file:///etc/passwd"/>' +
          '<img src="https://vantrel.example/news.png" width="10" height="10"/>'
        }
      />,
    );
    // The renderer loads on first use.
    expect(await screen.findByText('Текст')).toBeOnTheScreen();
    // Each picture is drawn once measured; the measure answers at once here.
    await screen.findAllByTestId('image-success');
    // Comparing the whole list also shows that the two refused tags drew nothing. Before the wait
    // above, the good picture might not be drawn yet.
    expect(sources()).toEqual([{ uri: 'https://vantrel.example/news.png' }]);
  });
});
