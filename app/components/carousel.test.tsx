/*
 * Renders the carousel and the titled container and checks them by what a user or a screen reader
 * meets: roles, labels, texts and test ids. Most carousel cases share three slides 100 wide, so
 * one copy of the list spans 300 and the looped strip of three copies spans 900. The renderer
 * measures nothing, so the tests fire layout and scroll events with such numbers by hand, then
 * read the active dot through one shared helper.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { FlatList, Text as NativeText, StyleSheet } from 'react-native';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import ContainerTitle from './ContainerTitle';
import ItemsCarousel from './ItemsCarousel';
import PromotionCard from './PromotionCard';

const slides = ['Первый', 'Второй', 'Третий'];
const drawSlide = ({ item }: { item: string }) => <NativeText>{item}</NativeText>;

/**
 * Reads the dots in drawn order as flags, so [false, false, true] means the third is active. A dot
 * without an accessibility state counts as false. The lookup throws when there are no dots, so
 * tests that expect none query for themselves.
 */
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

  // Each row gives the slides, the `placeholder` prop and whether the placeholder must appear. A
  // single slide gets no dots either, as there is nothing to move between.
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

  test('the room kept below the strip holds the dots hung under it', () => {
    render(<ItemsCarousel slides={slides} renderItem={drawSlide} itemWidth={100} />);
    // The nearest views above the dot that set the dots' offset and the kept room.
    const above = (key: 'marginTop' | 'marginBottom') => {
      // Climbs from the first dot until an ancestor's flattened style holds a number under the
      // key; a missing or text value is passed over.
      let node = screen.getByRole('button', { name: 'Слайд 1' }).parent;
      while (node && typeof StyleSheet.flatten(node.props.style)?.[key] !== 'number') {
        node = node.parent;
      }
      // When no ancestor matches, this gives NaN, and a comparison with NaN fails, so the test
      // cannot pass by finding nothing.
      return Number(StyleSheet.flatten(node?.props.style)?.[key]);
    };
    // Written by hand, not read from the drawn dot, so a change of the dot's size must be repeated
    // here.
    const dotSize = 4;
    expect(above('marginTop') + dotSize).toBeLessThanOrEqual(above('marginBottom'));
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
    // Offset 200 is slot 2, the last slide of the first copy, so the third dot must light; the
    // earlier 600 is slot 6, and 6 mod 3 is 0.
    fireEvent(screen.getByTestId('carouselStrip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 200, y: 0 } },
    });
    expect(dots()).toEqual([false, false, true]);
  });

  test('the dot follows the slide in view while the strip moves; at rest an outer copy jumps home', () => {
    // The jump home waits for the scroll events to stop, so the test moves the clock itself.
    jest.useFakeTimers();
    try {
      render(<ItemsCarousel slides={slides} renderItem={drawSlide} itemWidth={100} />);
      const strip = screen.getByTestId('carouselStrip');
      const scrolledTo = (x: number) => ({
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 900, height: 100 },
          layoutMeasurement: { width: 100, height: 100 },
        },
      });
      // Spying on the prototype catches the call whichever list instance makes it. It starts after
      // the render, so calls made while mounting are not counted.
      const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      // A keyboard or wheel move on the web: scroll events only, no end of momentum.
      fireEvent.scroll(strip, scrolledTo(440));
      // 440 lies nearest slot 4, and 4 mod 3 is 1: the second slide.
      expect(dots()).toEqual([false, true, false]);
      fireEvent.scroll(strip, scrolledTo(600));
      expect(dots()).toEqual([true, false, false]);
      // No jump may come while the strip still moves, even though 600 already lies in the last
      // copy.
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      // After the pause the strip goes back by one copy, 600 - 300 = 300, to the same first slide
      // in the middle copy. Without animation the change cannot be seen.
      expect(scrollTo).toHaveBeenCalledWith({ offset: 300, animated: false });
    } finally {
      // Runs after a failed expectation too, so fake timers and the spy do not leak into later
      // tests.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  test('the first drawing holds the slides alone; the loop’s copies follow, hidden from screen readers and Tab', async () => {
    render(<ItemsCarousel slides={slides} renderItem={drawSlide} itemWidth={100} />);
    // The copies are hidden from accessibility, so a query must ask for hidden elements to find
    // them.
    const copiesNow = () =>
      screen.queryAllByTestId('carouselCopy', { includeHiddenElements: true });
    expect(copiesNow()).toHaveLength(0);
    for (const slide of slides) expect(screen.getAllByText(slide)).toHaveLength(1);
    // Once it knows its size, as on the page, the strip draws the copies on either side.
    const strip = screen.getByTestId('carouselStrip');
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
    });
    // 900 is three copies of three slides, 100 each; the scroll below rests at 300, the start of
    // the middle copy.
    fireEvent(strip, 'contentSizeChange', 900, 100);
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: 300, y: 0 },
        contentSize: { width: 900, height: 100 },
        layoutMeasurement: { width: 100, height: 100 },
      },
    });
    // The copies are drawn some time after the events. Waiting for at least one also keeps the
    // loop below from passing over an empty list.
    await waitFor(() => expect(copiesNow().length).toBeGreaterThan(0));
    const copies = copiesNow();
    for (const copy of copies) {
      expect(copy.props).toMatchObject({ inert: true, 'aria-hidden': true });
    }
    // Each slide once for an assistive reader.
    expect(screen.getAllByText('Второй')).toHaveLength(1);
  });

  // Five stars are drawn for 4.7, as the row always has five; a rating of 0 or a loading carousel
  // draws none.
  test.each([
    [4.7, false, 5],
    [0, false, 0],
    [4.7, true, 0],
  ])('rating %p (loading %p) draws %p read-only stars', (rating, loading, count) => {
    render(
      <ItemsCarousel
        slides={slides}
        renderItem={drawSlide}
        itemWidth={100}
        rating={rating}
        loading={loading}
      />,
    );
    const stars = screen.queryAllByRole('button', { name: /из 5$/ });
    expect(stars).toHaveLength(count);
    // `every` is true for an empty list, so the details are checked only where stars are expected.
    if (count) {
      expect(stars.every((star) => star.props.accessibilityState?.disabled)).toBe(true);
      expect(screen.getByText('4.7')).toBeOnTheScreen();
    }
  });

  test('a promotion slide opens its news item through the carousel’s navigation', async () => {
    // Only `navigate` is needed here, hence the cast through `unknown`.
    const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
    render(
      <ItemsCarousel
        slides={[{ id: 5, title: 'Скидка', image: 'https://vantrel.example/a.png' }]}
        renderItem={PromotionCard}
        navigation={navigation}
        itemWidth={292}
      />,
    );
    // The title lies on a scrim, readable over a light picture too.
    expect(
      within(screen.getByRole('button', { name: 'Скидка' })).getByTestId('titleScrim'),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Скидка' }));
    // The carousel hands its `navigation` to the slide, and the slide's `id` 5 travels as
    // `itemID`.
    expect(navigation.navigate).toHaveBeenCalledWith('AboutNewsItem', { itemID: 5 });
  });
});

describe('ContainerTitle', () => {
  // Zero counts as no badge, just like null.
  test.each([
    [0, null],
    [null, null],
    [3, 3],
  ])('badge %p shows %p', (badgeValue, shown) => {
    render(<ContainerTitle title="Категории" badgeValue={badgeValue} />);
    // The badge's child is the number 3, not the text "3", so `toBe` compares it with a number; a
    // missing badge becomes null.
    expect(screen.queryByText('3')?.props.children ?? null).toBe(shown);
    expect(screen.queryByText('0')).toBeNull();
  });

  // The count is part of the link's accessible name, so finding the link by name checks the number
  // as well.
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
