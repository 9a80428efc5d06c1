/*
 * Fixes the exact results of the app's constants and small lookups, mostly as tables of an input
 * and its expected answer. The lookups are also tried with keys they do not list, so a miss has to
 * give undefined or a dash. The layout measures are worked out when the constants are imported,
 * before any test runs; their test then resizes the window and compares them with their earlier
 * values.
 */
import { Dimensions } from 'react-native';
import {
  ApplicationStatusStyles,
  ApplicationStatusTextColors,
  ButtonTextColor,
  DashboardLegendColors,
  DealStatusStyles,
  DealStatusTextColors,
  DealsLegendColors,
  getPaymentTypeLabel,
  getSliderStep,
  mobileRegExp,
  ContainerWidth,
  ModalWidth,
  ScreenHeight,
  ScreenWidth,
  SliderWidth,
  WindowHeight,
  WindowWidth,
} from '@/constants';
import { dashBoardSearchTabs, loginTabs, productTabs, requestsTabs } from '@/constants/tabs';

describe('getSliderStep', () => {
  // For a positive, finite range the step is the smallest power of ten, at least 1, that leaves no
  // more than 10000 steps: 25,000,000 by 1000 would be 25,000 steps, by 10000 it is 2500. Empty,
  // reversed, NaN and infinite ranges give 1.
  test.each([
    [0, 100000, 10],
    [0, 10000, 1],
    [0, 10001, 10],
    [0, 25_000_000, 10000],
    [1_000_000, 26_000_000, 10000],
    [-50000, 50000, 10],
    [0, 0.5, 1],
    [0, 1e30, 1e26],
    [5, 5, 1],
    [10, 0, 1],
    [NaN, 100, 1],
    [0, Infinity, 1],
  ])('from %p to %p steps by %p', (min, max, step) => {
    expect(getSliderStep(min, max)).toBe(step);
  });
});

describe('status and colour lookups', () => {
  // A plain object literal answers these names with members inherited from Object.prototype, so a
  // map has to be free of them to give undefined.
  const inherited = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];

  test.each([
    ['ApplicationStatusStyles', ApplicationStatusStyles, [0, 1, 3, 5, 7]],
    ['ApplicationStatusTextColors', ApplicationStatusTextColors, [0, 1, 3, 5, 7]],
    ['DealStatusStyles', DealStatusStyles, [0, 2, 584715, 584744]],
    ['DealStatusTextColors', DealStatusTextColors, [0, 2, 584715, 584744]],
    ['DealsLegendColors', DealsLegendColors, [-1, 4, 10]],
    ['DashboardLegendColors', DashboardLegendColors, [-1, 11]],
  ])('%s finds nothing for unlisted keys', (_, map, unlisted) => {
    const lookup = map as Partial<Record<PropertyKey, unknown>>;
    for (const key of [...unlisted, ...inherited]) {
      // The key is compared along with the result, so a failure inside the loop says which key
      // caused it.
      expect([key, lookup[key]]).toEqual([key, undefined]);
    }
  });

  it('finds nothing for button types without a caption colour', () => {
    for (const type of ['chat', 'disabledWide', 'constructor', 'toString']) {
      expect([type, ButtonTextColor[type]]).toEqual([type, undefined]);
    }
  });

  it('reads a status id sent as text like the number', () => {
    // Property keys are text in JavaScript, so 4 and '4' reach the same entry; the cast only
    // satisfies the type.
    const guid = '4' as unknown as number;
    expect(ApplicationStatusStyles[guid]).toBe('statusGreen');
  });
});

describe('getPaymentTypeLabel', () => {
  // Codes match exactly, case included: the lower-case 'лп' gets the dash, as do empty, null and
  // undefined.
  test.each([
    ['ЛП', 'Лизинговый платеж'],
    ['АВ', 'Авансовый платеж'],
    ['ВС', 'Выкупная стоимость'],
    ['XX', '-'],
    ['лп', '-'],
    ['', '-'],
    ['constructor', '-'],
    ['toString', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%p is shown as %p', (type, label) => {
    expect(getPaymentTypeLabel(type)).toBe(label);
  });
});

describe('mobileRegExp', () => {
  test.each([
    ['+79998887766', true],
    ['+7999888776', false],
    ['+799988877665', false],
    ['89998887766', false],
    ['+7+79998887766', false],
    ['+7999888776a', false],
    [' +79998887766', false],
    ['+79998887766\n', false],
    ['+7٩٩٩٨٨٨٧٧٦٦', false],
    ['', false],
  ])('%p matches: %p', (text, matches) => {
    // A g or y flag would leave lastIndex at 12 after matching '+79998887766', and the second
    // test, starting there, would fail.
    expect(mobileRegExp.test(text)).toBe(matches);
    // Repeated tests give the same answer.
    expect(mobileRegExp.test(text)).toBe(matches);
  });
});

describe('layout measures', () => {
  it('keep their start values after the window changes size', () => {
    const atStart = { WindowWidth, WindowHeight, ScreenWidth, ScreenHeight };
    // The container and the modal follow the window, the slider the screen: a window 400 wide
    // gives 368 and 352.
    expect(ContainerWidth).toBe(WindowWidth - 32);
    expect(ModalWidth).toBe(WindowWidth - 48);
    expect(SliderWidth).toBe(ScreenWidth - 16);
    const size = { width: WindowWidth + 200, height: WindowHeight + 300, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    // Shows that the resize took effect; otherwise the comparison below would pass without proving
    // anything.
    expect(Dimensions.get('window').width).toBe(size.width);
    // Imported bindings are read afresh here, so a measure that followed the window would show.
    expect({ WindowWidth, WindowHeight, ScreenWidth, ScreenHeight }).toEqual(atStart);
  });
});

describe('tab tables', () => {
  // As JSON text, so the texts are checked character for character and each tab's keys in order.
  test.each([
    [
      'loginTabs',
      loginTabs,
      '[{"title":"Войти с ИНН","key":"inn"},{"title":"Войти с паролем","key":"login"},' +
        '{"title":"Через СМС","key":"sms"}]',
    ],
    [
      'productTabs',
      productTabs,
      '[{"title":"Калькулятор","key":"calculator"},' +
        '{"title":"Характеристики","key":"characteristics"},' +
        '{"title":"Поставщики и цены","key":"prices"},{"title":"Отзывы","key":"reviews"}]',
    ],
    [
      'requestsTabs',
      requestsTabs,
      '[{"title":"Оформленные","key":"checkout"},{"title":"Незавершённые","key":"unfinished"}]',
    ],
    [
      'dashBoardSearchTabs',
      dashBoardSearchTabs,
      '[{"title":"Договоры","key":"CabinetOrder"},{"title":"Заявки","key":"CabinetApplication"},' +
        '{"title":"Платежи","key":"CabinetPayment"},{"title":"Сообщения","key":"MSGServiceMessage"}]',
    ],
  ])('%s', (_name, tabs, json) => {
    // toEqual would accept a tab with its key before its title; the JSON text does not.
    expect(JSON.stringify(tabs)).toBe(json);
  });
});
