import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import ContainerTitle from './ContainerTitle';
import ItemsCarousel from './ItemsCarousel';
import PromotionCard from './PromotionCard';

const slides = ['Первый', 'Второй', 'Третий'];
const drawSlide = ({ item }: { item: string }) => <NativeText>{item}</NativeText>;

function dots() {
  return screen
    .getAllByRole('button', { name: /^Слайд/ })
    .map((dot) => Boolean(dot.props.accessibilityState?.selected));
}

describe('ItemsCarousel', () => {
  test('while loading shows only the shimmer', () => {
    render(<ItemsCarousel slides={slides} renderItem={drawSlide} itemWidth={100} loading />);
    expect(screen.getByTestId('skeletonCarousel')).toBeOnTheScreen();
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test.each([
    [[], false, false],
    [[], true, true],
    [['Один'], false, false],
  ])('slides %j with placeholder %p: placeholder shown %p, no dots', (list, placeholder, shown) => {
    render(
      <ItemsCarousel
        slides={list}
        renderItem={drawSlide}
        itemWidth={100}
        placeholder={placeholder}
      />,
    );
    expect(screen.queryByTestId('carouselPlaceholder') !== null).toBe(shown);
    expect(screen.queryAllByRole('button', { name: /^Слайд/ })).toHaveLength(0);
  });

  test('a tap on a dot makes it active; resting past the last slide shows the first again', async () => {
    render(<ItemsCarousel slides={slides} renderItem={drawSlide} itemWidth={100} />);
    expect(dots()).toEqual([true, false, false]);
    await userEvent.press(screen.getByRole('button', { name: 'Слайд 3' }));
    expect(dots()).toEqual([false, false, true]);

    // The strip holds three copies: offset 600 is the first slide of the last copy.
    fireEvent(screen.getByTestId('carouselStrip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(dots()).toEqual([true, false, false]);
    fireEvent(screen.getByTestId('carouselStrip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 200, y: 0 } },
    });
    expect(dots()).toEqual([false, false, true]);
  });

  test('a promotion slide opens its news item through the carousel’s navigation', async () => {
    const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
    render(
      <ItemsCarousel
        slides={[{ id: 5, title: 'Скидка', image: 'https://vantrel.example/a.png' }]}
        renderItem={PromotionCard}
        navigation={navigation}
        itemWidth={292}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Скидка' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AboutNewsItem', { itemID: 5 });
  });
});

describe('ContainerTitle', () => {
  test.each([
    [0, null],
    [null, null],
    [3, 3],
  ])('badge %p shows %p', (badgeValue, shown) => {
    render(<ContainerTitle title="Категории" badgeValue={badgeValue} />);
    expect(screen.queryByText('3')?.props.children ?? null).toBe(shown);
    expect(screen.queryByText('0')).toBeNull();
  });

  test('the link shows its count and calls showAllNavigation', async () => {
    const showAll = jest.fn();
    render(
      <ContainerTitle
        title="Категории"
        showAll
        showAllCount
        showAllCountValue={12}
        showAllNavigation={showAll}
      />,
    );
    await userEvent.press(screen.getByRole('link', { name: 'Показать все (12)' }));
    expect(showAll).toHaveBeenCalledTimes(1);
  });
});
