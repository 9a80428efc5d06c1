/*
 * Checks how far the sticky header moves as the body scrolls, through the whole layout component
 * instead of the header alone. Each test draws it, reports a header height of 100, fires scroll
 * events and reads the vertical shift back from the style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import BoundLayout from './Layout';
import type { ScrollAnimationRefs } from './StickyHeader';

const HEIGHT = 100;

function setUp(type?: string) {
  let refs: ScrollAnimationRefs | undefined;
  renderWithProviders(
    <BoundLayout
      stickyHeader={<Text>Шапка</Text>}
      stickyHeaderType={type}
      getScrollAnimationRefs={(given) => {
        refs = given;
      }}
    >
      <Text>Тело</Text>
      <Text>Ещё</Text>
    </BoundLayout>,
  );
  // The test renderer lays nothing out, and until a height is reported the header has no motion.
  fireEvent(screen.getByTestId('stickyHeader'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } },
  });
  const scroll = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('layoutBody'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    });
  // With no transform in the style, as for "oneRow", the shift reads as 0.
  const shift = () =>
    StyleSheet.flatten(screen.getByTestId('stickyHeader').props.style).transform?.[0]?.translateY ??
    0;
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('stickyHeader'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  // `refs` is a function because the header hands out its values again after later drawings.
  return { scroll, shift, layOut, refs: () => refs };
}

describe('the sticky header', () => {
  test('slides up by half of what the body scrolled, at most half its height, and back on the way up', () => {
    const { scroll, shift } = setUp();
    scroll(30);
    expect(shift()).toBe(-15);
    scroll(500);
    expect(shift()).toBe(-50);
    // 40 back from the full 100 leaves 60 held, and half of that is 30.
    scroll(460);
    expect(shift()).toBe(-30);
    // Overscroll at the top counts as 0.
    scroll(-40);
    expect(shift()).toBe(0);
  });

  test('scrolling on past its height draws the header no more; "oneRow" stays put', () => {
    const { scroll, shift } = setUp();
    const drawn = () => screen.getByTestId('stickyHeader').props.style;
    scroll(300);
    const held = drawn();
    for (const y of [400, 800, 1600, 3200]) scroll(y);
    // Compared by identity: a redraw would have made a new style.
    expect(drawn()).toBe(held);
    // 50 back from 3200, not from 300: offsets are followed even while the header stands still.
    scroll(3150);
    expect(drawn()).not.toBe(held);
    expect(shift()).toBe(-25);

    const fixed = setUp('oneRow');
    fixed.scroll(80);
    expect(fixed.shift()).toBe(0);
    expect(fixed.refs()?.clamped).toBeDefined();
  });

  test('a collapsed header that grows stays collapsed; a partly shown one keeps its place', () => {
    const { scroll, shift, layOut } = setUp();
    scroll(500);
    layOut(140);
    expect(shift()).toBe(-70);
    // 60 back from 140 leaves 80, a shift of 40 that the new height of 200 does not change.
    scroll(440);
    expect(shift()).toBe(-40);
    layOut(200);
    expect(shift()).toBe(-40);
  });
});
