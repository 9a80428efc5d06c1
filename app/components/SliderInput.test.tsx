/*
 * Checks the step rule, the slider's arithmetic and tooltip, the check on typed amounts, and the
 * one-thumb and two-thumb inputs. Tables feed the pure functions directly. The component tests
 * find elements, mostly by test id, fire control events or typing at them, and then read the
 * screen or the recorded calls. The two-thumb tests run on fake timers, so a delayed send happens
 * just when a test moves the clock.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getSliderStep } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { NavigationContext } from '@/navigation/NavigationContext';
import MultiSliderInput, { typedPair } from './MultiSliderInput';
import Slider, { shownSliderValue, sliderEnds, sliderPosition, tooltipText } from './Slider';
import SliderInput, { validateSliderText } from './SliderInput';

describe('the step rule', () => {
  // 10000 and 10001 sit on either side of the change from 1 to 10. Equal, reversed and NaN ends
  // have no usable span and are expected to step by 1.
  test.each([
    [0, 49, 1],
    [0, 10000, 1],
    [0, 10001, 10],
    [0, 5000000, 1000],
    [10, 10, 1],
    [20, 10, 1],
    [NaN, 10, 1],
  ])('%p to %p steps by %p', (min, max, step) => {
    expect(getSliderStep(min, max)).toBe(step);
  });
});

describe('Slider values', () => {
  // The arguments are the held value, then both ends, then the value expected.
  test.each([
    ['a held 0 stands at the lower end', 0, 1, 10, 1],
    ['below the lower end is pulled up', -3, 1, 10, 1],
    ['above the upper end is pulled down', 12, 1, 10, 10],
    ['inside stays', 4, 1, 10, 4],
    ['text that is no number stands at the lower end', 'abc', 2, 10, 2],
  ])('%s', (_name, held, min, max, shown) => {
    expect(shownSliderValue(held, min, max)).toBe(shown);
  });

  test.each([
    [undefined, undefined, [0, 10]],
    [NaN, 0, [0, 10]],
    [5, 200, [5, 200]],
  ])('ends of %p and %p are %p', (min, max, ends) => {
    expect(sliderEnds(min, max)).toEqual(ends);
  });

  test('tooltip texts', () => {
    // 12 of 49 is 24.49 percent, rounded to 24.
    const position = sliderPosition(12, 0, 49);
    expect(tooltipText(12, position, 'percent', '')).toBe('24%');
    expect(tooltipText(12.4, position, 'number', '')).toBe('12');
    // The type here is neither 'percent' nor 'number', and the custom text is returned before the
    // type is looked at.
    expect(tooltipText(12, position, 'money', 'своё')).toBe('своё');
    // Without the guard for an empty span this would be 0 divided by 0.
    expect(sliderPosition(5, 5, 5)).toBe(0);
  });

  test('the tooltip shows only while dragging; at the end onTouchThumb comes before onSlideComplete', () => {
    // One list takes both callbacks, so their order is checked along with their values.
    const calls: string[] = [];
    render(
      <Slider
        testID="slider"
        minVal={0}
        maxVal={49}
        value={10}
        onTouchThumb={(v) => calls.push(`touch ${v}`)}
        onSlideComplete={(v) => calls.push(`complete ${v}`)}
      />,
    );
    const slider = screen.getByTestId('slider');
    expect(screen.queryByTestId('slider-tooltip')).toBeNull();
    act(() => fireEvent(slider, 'slidingStart', 10));
    act(() => fireEvent(slider, 'valueChange', 12));
    expect(screen.getByText('24%')).toBeOnTheScreen();
    act(() => fireEvent(slider, 'slidingComplete', 12));
    expect(screen.queryByTestId('slider-tooltip')).toBeNull();
    // 12 is touched twice: once by the value change and once by the completion, which reports the
    // touch again before it completes.
    expect(calls).toEqual(['touch 10', 'touch 12', 'touch 12', 'complete 12']);
  });
});

describe('SliderInput', () => {
  // '0' passes because the check has an upper limit and no lower one.
  test.each([
    ['12.5', true],
    ['50', false],
    ['', false],
    ['0', true],
    ['1.2.3', false],
    ['1e3', false],
  ])('with the largest 49, %p is accepted: %p', (text, accepted) => {
    expect(validateSliderText(text, 49)).toBe(accepted);
  });

  test('without a largest value nothing typed is accepted', () => {
    expect(validateSliderText('1', undefined)).toBe(false);
  });

  // The style can be a nested list, so it is flattened to get the colour that wins.
  function borderOf() {
    return StyleSheet.flatten(screen.getByTestId('term-input-box').props.style).borderColor;
  }

  test('a refused text reaches no one and shows the error look; an accepted one reaches the parent', async () => {
    const onChangeText = jest.fn();
    render(
      <SliderInput
        testID="term"
        value={3}
        minVal={1}
        maxVal={10}
        maxValInput={10}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('term-input');
    await userEvent.clear(input);
    // Typing goes key by key: '5' is within 10 and reaches the parent, then '50' is over it and is
    // refused.
    await userEvent.type(input, '50');
    expect(onChangeText).toHaveBeenCalledWith('5');
    expect(onChangeText).not.toHaveBeenCalledWith('50');
    expect(borderOf()).toBe('#EB5E55');
    // The input keeps what was typed.
    expect(input.props.value).toBe('50');
    // Ending a drag at 4 runs the same check on the thumb's value; 4 is within 10, so the error
    // look goes.
    act(() => fireEvent(screen.getByTestId('term-slider'), 'slidingComplete', 4));
    expect(borderOf()).not.toBe('#EB5E55');
  });

  test('a thumb of its own follows the drag; the tooltip shows it as percent when asked', () => {
    const onTouchThumb = jest.fn();
    render(
      <SliderInput
        testID="adv"
        value={150000}
        sliderValue={30}
        minVal={0}
        maxVal={49}
        maxValInput={1000000}
        customThumbValue="valueAsPercent"
        onTouchThumb={onTouchThumb}
      />,
    );
    const slider = screen.getByTestId('adv-slider');
    act(() => fireEvent(slider, 'slidingStart', 30));
    expect(screen.getByText('30%')).toBeOnTheScreen();
    act(() => fireEvent(slider, 'valueChange', 35));
    // The sliderValue prop is still 30 here; the tooltip follows the held thumb value, which the
    // drag has moved to 35.
    expect(screen.getByText('35%')).toBeOnTheScreen();
    expect(onTouchThumb).toHaveBeenLastCalledWith(35);
    // The money in the input is the caller's to convert.
    expect(screen.getByTestId('adv-input').props.value).toBe('150 000');
  });
});

describe('MultiSliderInput', () => {
  // Rerendering with a new pair from this helper updates the mounted control instead of making a
  // new one, so a pending timer survives it.
  const range = (value: [number, number], changeValue?: jest.Mock) => (
    <MultiSliderInput
      testID="range"
      minVal={0}
      maxVal={1000}
      value={value}
      changeValue={changeValue}
    />
  );
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so no later one waits on a stopped clock.
  afterEach(() => jest.useRealTimers());

  // Each row starts from the pair 200 and 500 with ends 100 and 900, and changes just the bound
  // named first.
  test.each([
    ['min', '50', [100, 500], 'a lower bound below the lower end becomes it'],
    ['max', '1000', [200, 900], 'an upper bound above the upper end becomes it'],
    ['min', 'abc', [200, 500], 'text that is no number keeps the bound'],
    ['max', '', [200, 500], 'an empty text keeps the bound'],
    ['min', '700', [500, 500], 'a lower bound above the upper one stops at it'],
    ['max', '150', [200, 200], 'an upper bound below the lower one stops at it'],
  ] as const)('typed %s %p gives %p: %s', (which, text, pair, _why) => {
    expect(typedPair(which, text, [200, 500], 100, 900)).toEqual(pair);
  });

  test('keystrokes within 100 ms send one pair, built from the last text and the upper bound held then', () => {
    const changeValue = jest.fn();
    const { rerender } = render(range([0, 500], changeValue));
    const lower = screen.getByTestId('range-min');
    // The keys come 50 ms apart, so each arrives before the 100 ms wait of the one before has run
    // out.
    for (const text of ['1', '15', '150']) {
      act(() => fireEvent.changeText(lower, text));
      act(() => jest.advanceTimersByTime(50));
    }
    // The upper bound changes while the send is still pending. The pair must carry 800, not the
    // 500 that stood when the keys were typed.
    rerender(range([0, 800], changeValue));
    act(() => jest.advanceTimersByTime(100));
    expect(changeValue).toHaveBeenCalledTimes(1);
    expect(changeValue).toHaveBeenCalledWith([150, 800]);
  });

  test('each input keeps its own timer; a pending timer goes with the control', () => {
    const changeValue = jest.fn();
    const { unmount } = render(range([0, 500], changeValue));
    act(() => fireEvent.changeText(screen.getByTestId('range-min'), '10'));
    act(() => fireEvent.changeText(screen.getByTestId('range-max'), '900'));
    act(() => jest.advanceTimersByTime(100));
    // The value prop stays at 0 and 500 because this parent stores nothing, so the second pair has
    // 0 as its lower bound and not the 10 just sent.
    expect(changeValue.mock.calls).toEqual([[[10, 500]], [[0, 900]]]);
    act(() => fireEvent.changeText(screen.getByTestId('range-min'), '20'));
    // The timer for '20' is pending at this point; if it outlived the control, a third call would
    // be counted below.
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(changeValue).toHaveBeenCalledTimes(2);
  });

  test('a drag switches the back swipe off and on again', () => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as ScreenNavigation;
    render(
      <NavigationContext.Provider value={navigation}>{range([0, 500])}</NavigationContext.Provider>,
    );
    // The lookup by prop throws unless exactly one element matches. Its handlers are then called
    // directly, in place of a real gesture.
    const slider = screen.UNSAFE_getByProps({ isMarkersSeparated: true });
    act(() => slider.props.onValuesChangeStart());
    act(() => slider.props.onValuesChangeFinish([0, 400]));
    expect(setOptions.mock.calls).toEqual([
      [{ gestureEnabled: false }],
      [{ gestureEnabled: true }],
    ]);
  });
});
