import { valueSplit } from './CatalogItemCharacteristics';

describe('a characteristic’s row shares', () => {
  test.each([
    ['4×4', ['80%', '19%']],
    ['12345678', ['80%', '19%']],
    ['123456789', ['73%', '26%']],
    ['с реверсом', ['73%', '26%']],
    // Words a quarter of a narrow row cannot hold: the value takes the half and wraps whole.
    ['бесступенчатая', ['55%', '43%']],
    ['с переключением под нагрузкой', ['55%', '43%']],
  ])('%p takes %p', (value, shares) => {
    expect(valueSplit(value)).toEqual(shares);
  });
});
