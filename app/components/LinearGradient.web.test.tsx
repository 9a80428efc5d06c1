/*
 * Checks the CSS text that `gradientImage` builds from colours, points and stops, then that the
 * component paints that text on its box beside the caller's own style and props.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { gradientImage, LinearGradient } from './LinearGradient.web';

describe('the web gradient', () => {
  // The angle is 90 plus the direction's own, with y pointing down: from [0, 1] to [0, 0] that is
  // atan2(-1, 0), or -90 degrees, hence 0deg. Stops are clamped to 0 to 1, so 1.5 comes out as
  // 100%.
  test.each([
    [
      'down, by default',
      { colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] },
      'linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.6))',
    ],
    [
      'across, as a skeleton sweeps',
      { colors: ['#aaa', '#bbb', '#aaa'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      'linear-gradient(90deg, #aaa, #bbb, #aaa)',
    ],
    [
      'up, from points given as pairs',
      { colors: ['red', 'blue'], start: [0, 1], end: [0, 0] },
      'linear-gradient(0deg, red, blue)',
    ],
    [
      'with stops, kept within the box',
      { colors: ['red', 'green', 'blue'], locations: [0, 0.45, 1.5] },
      'linear-gradient(180deg, red 0%, green 45%, blue 100%)',
    ],
  ] as const)('%s', (_, props, css) => {
    expect(gradientImage(props as Parameters<typeof gradientImage>[0])).toBe(css);
  });

  test('paints its box with the gradient, over the style and props it is given', () => {
    const { getByTestId } = render(
      <LinearGradient
        colors={['red', 'blue']}
        style={{ height: 20 }}
        pointerEvents="none"
        testID="shade"
      />,
    );
    const box = getByTestId('shade');
    // The box gets an array of the given style and the image, so it is flattened into one object
    // first.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height: 20,
      backgroundImage: 'linear-gradient(180deg, red, blue)',
    });
    expect(box.props.pointerEvents).toBe('none');
  });
});
