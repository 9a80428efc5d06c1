/*
 * Renders the banner slide by itself with a mocked `navigate` and checks what it draws and where a
 * tap leads. One complete banner record is the base; the other cases change one of its fields or
 * start from an empty record, to show how the slide copes with data that is missing or of the
 * wrong type. The button role serves as the sign of a tappable card.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { BannerSlideRecord } from '@/mappers/catalogMappings';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import BannerItemSlide from './BannerItemSlide';

/**
 * Only `navigate` exists on the mock. The double cast lets it pass as the full navigation type and
 * keeps the mock's type for the assertions.
 */
const navigation = () =>
  ({ navigate: jest.fn() }) as unknown as ScreenNavigation & { navigate: jest.Mock };

const banner: BannerSlideRecord = {
  image: 'https://img.example/banner.png',
  title: 'Тракторы в лизинг',
  text: 'С авансом от 10%',
  category: { id: '1' },
  params: { margin: 5, advpay: 10, term: 7 },
};

describe('banner slide', () => {
  test('shows the picture, the texts and the terms, and opens the advertised category', async () => {
    const nav = navigation();
    render(<BannerItemSlide item={banner} navigation={nav} />);
    expect(screen.getByTestId('bannerImage').props.source).toEqual({ uri: banner.image });
    expect(screen.getByText('С авансом от 10%')).toBeOnTheScreen();
    for (const [value, label] of [
      ['от 5%', 'Удорожание'],
      ['от 10%', 'Первоначальный взнос'],
      ['до 7 лет', 'Срок лизинга'],
    ]) {
      expect(screen.getByText(value)).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    await userEvent.press(screen.getByRole('button', { name: 'Тракторы в лизинг' }));
    expect(nav.navigate).toHaveBeenCalledWith('CatalogCategory', { item: { id: '1' } });
  });

  test('the term always takes "лет"', () => {
    render(<BannerItemSlide item={{ ...banner, params: { ...banner.params, term: 1 } }} />);
    expect(screen.getByText('до 1 лет')).toBeOnTheScreen();
  });

  // `as never` gets a plain string past the record type, so the runtime check is exercised and not
  // just the compiler's.
  test.each<[string, BannerSlideRecord]>([
    ['without a category', { ...banner, category: undefined }],
    ['with a category without an id', { ...banner, category: {} }],
    ['with a category that is no record', { ...banner, category: 'x' as never }],
  ])('a banner %s draws its terms and opens nothing', async (_case, item) => {
    const nav = navigation();
    render(<BannerItemSlide item={item} navigation={nav} />);
    expect(screen.getByText('от 5%')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // With no button to find, the press goes to a text inside the card and must reach no handler.
    await userEvent.press(screen.getByText('от 5%'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // An array counts as no record here, so it removes the whole card just as absent parameters do.
  test.each<[string, BannerSlideRecord]>([
    ['without parameters', { ...banner, params: undefined }],
    ['with parameters that are no record', { ...banner, params: [] as never }],
    ['with nothing at all', {}],
  ])('a banner %s draws without a terms card', (_case, item) => {
    render(<BannerItemSlide item={item} navigation={navigation()} />);
    expect(screen.getByTestId('bannerSlide')).toBeOnTheScreen();
    expect(screen.queryByText('Удорожание')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a term that is missing or no text leaves its row out', () => {
    // `advpay` is present but an object and `term` is absent: both lose their rows, while `margin`
    // 3 keeps its own.
    render(<BannerItemSlide item={{ ...banner, params: { margin: 3, advpay: { x: 1 } } }} />);
    expect(screen.getByText('от 3%')).toBeOnTheScreen();
    expect(screen.queryByText('Первоначальный взнос')).toBeNull();
    expect(screen.queryByText('Срок лизинга')).toBeNull();
  });
});
