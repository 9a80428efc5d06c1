/*
 * Checks the blocks that screens build their content from: skeleton, image block, accordion and
 * HTML view. The skeleton's size arithmetic is tested both directly, through its two helpers, and
 * through a drawn skeleton given a made-up layout event. The HTML cases wait for a renderer that
 * loads on first use, then check which text is drawn and which link addresses reach
 * `Linking.openURL`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Linking, StyleSheet, Text as NativeText } from 'react-native';
import Accordion from './Accordion';
import HtmlView from './HtmlView';
import ImageBlock from './ImageBlock';
import Skeleton, { blockSize, insetsOf } from './Skeleton';
import { loadHtmlRendererFirst } from '../../test/loadHtmlRenderer';

describe('Skeleton', () => {
  // Percentages apply to the width inside the padding: 300 - 16 - 16 = 268, half of which is 134.
  // In the second row a `paddingLeft` of 0 gives way to `padding`, so 300 - 24 = 276. Plain
  // numbers and 'auto' come back unchanged.
  test.each([
    [{ paddingHorizontal: 16 }, '50%', 300, 134],
    [{ paddingLeft: 0, padding: 12 }, '100%', 300, 276],
    [{}, 120, 300, 120],
    [{}, 'auto', 300, 'auto'],
  ])('in a box %j a block %p of a box %d wide is %p', (style, width, boxWidth, expected) => {
    const insets = insetsOf(style);
    expect(blockSize(width, boxWidth - insets.left - insets.right)).toBe(expected);
  });

  test('draws measured blocks while loading and the content after', () => {
    const layout = [
      { key: 'skeletonTitle', width: '50%', height: 20 },
      { key: 'skeletonSquare', width: 40, height: 40, borderRadius: 0 },
    ];
    const { rerender } = render(
      <Skeleton loading layout={layout} containerStyle={{ paddingHorizontal: 16 }}>
        <NativeText>Готово</NativeText>
      </Skeleton>,
    );
    // The percentage width needs a measured box, and the test renderer measures nothing, so the
    // layout event supplies the 300.
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { width: 300, height: 100, x: 0, y: 0 } },
    });
    const block = (key: string) => StyleSheet.flatten(screen.getByTestId(key).props.style);
    expect(block('skeletonTitle')).toMatchObject({ width: 134, height: 20, borderRadius: 4 });
    // An explicit radius of 0 must survive, while the title block, which names none, gets 4.
    expect(block('skeletonSquare')).toMatchObject({ borderRadius: 0 });
    expect(screen.queryByText('Готово')).toBeNull();

    rerender(
      <Skeleton loading={false} layout={layout}>
        <NativeText>Готово</NativeText>
      </Skeleton>,
    );
    expect(screen.getByText('Готово')).toBeOnTheScreen();
    expect(screen.queryByTestId('skeletonTitle')).toBeNull();
  });
});

describe('ImageBlock', () => {
  // `customText` counts only beside a `text`; alone it is left out.
  test('customText without a text draws no text part', () => {
    render(<ImageBlock customText={<NativeText>Своё</NativeText>} />);
    expect(screen.queryByText('Своё')).toBeNull();
  });

  // A type the block does not know is treated like the known ones here.
  test.each(['banner', 'primary', 'unknown'])(
    'a %s block without icon shows the placeholder',
    (type) => {
      render(<ImageBlock type={type} text="Тракторы" />);
      expect(screen.getByTestId('placeholderImage')).toBeOnTheScreen();
    },
  );

  test('an info notice shows the mirrored alert glyph instead of the placeholder', () => {
    render(<ImageBlock type="info" text="Внимание" />);
    expect(screen.queryByTestId('placeholderImage')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('noticeIcon').props.style)).toMatchObject({
      transform: [{ scaleX: -1 }],
    });
  });
});

describe('Accordion', () => {
  // The `open` prop is never changed by the test, so the accordion closes by its own state. The
  // callback receives the new state, false, not the one before the tap.
  test('opened at start it shows its content; the first tap reports false and closes', async () => {
    const onPress = jest.fn();
    render(
      <Accordion title="Характеристики" open onPressAccordion={onPress}>
        <NativeText>Мощность</NativeText>
      </Accordion>,
    );
    expect(screen.getByText('Мощность')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Характеристики' }));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Мощность')).toBeNull();
  });
});

describe('HtmlView', () => {
  const openURL = Linking.openURL as jest.Mock;
  loadHtmlRendererFirst();
  // The mock is shared by the cases, so its calls are cleared to let each link row count only its
  // own.
  beforeEach(() => {
    openURL.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('draws nothing without html', () => {
    render(<HtmlView />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws server markup as text, never running it, once the renderer has loaded', async () => {
    render(
      <HtmlView html={'<p>Миссия <strong>компании</strong></p><script>window.x=1</script>'} />,
    );
    // The renderer loads on first use: a loader stands in the meantime.
    expect(screen.getByTestId('htmlLoading')).toBeOnTheScreen();
    expect(await screen.findByText(/Миссия/)).toBeOnTheScreen();
    expect(screen.queryByTestId('htmlLoading')).toBeNull();
    // The script's source must not show up as text either.
    expect(screen.queryByText(/window\.x/)).toBeNull();
  });

  // Web, mail and phone addresses open; script, data and file addresses must not.
  test.each([
    ['https://vantrel.example/news', true],
    ['mailto:info@vantrel.example', true],
    ['tel:+70000000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
  ])('a link to %s opens: %p', async (href, opens) => {
    // The caller's own link handler would open another address. Since the expected calls hold only
    // `href` or nothing, the test also proves that this handler does not replace the built-in one.
    render(
      <HtmlView
        html={`<p><a href="${href}">ссылка</a></p>`}
        renderersProps={{ a: { onPress: () => Linking.openURL('javascript:bypass') } }}
      />,
    );
    await userEvent.press(await screen.findByText('ссылка'));
    // Lets pending promises settle first, so that a late opening would still be counted.
    await act(async () => undefined);
    // Comparing the whole call list demands exactly one call for an allowed address and none for
    // the others.
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });
});
