/*
 * Pins the results of the product card mappers on small hand-written inputs. The first group calls
 * the list mappers and the rating reader directly; the second passes whole answers with absent,
 * null or mistyped parts through productCardMapper, where a bad part must come out empty without
 * spoiling the good ones beside it.
 */
import {
  associationsMapper,
  competitorsMapper,
  priceLevelsMapper,
  productCardMapper,
  ratingOf,
  regionsMapper,
  relatedMapper,
  repaymentTypesMapper,
} from './productDetails';

describe('product card mappers', () => {
  // The second entry has a price but no supplier and the third is no record, so one offer remains;
  // its second price level, "1", is ignored.
  it('keeps competitors with a supplier, reading ids and the first price as numbers', () => {
    expect(
      competitorsMapper([
        {
          supplier: { id: '7', title: 'Агроснаб' },
          pricelevels: [{ value: '150.5' }, { value: '1' }],
          id_product: '1002',
        },
        { pricelevels: [{ value: '1' }], id_product: '1003' },
        null,
      ]),
    ).toEqual([{ id: 7, name: 'Агроснаб', price: 150.5, productId: 1002 }]);
  });

  it('gives a competitor without price levels a price that is not a number, not 0', () => {
    const [offer] = competitorsMapper([{ supplier: { id: 1, title: 'x' }, id_product: 2 }]);
    // A price of 0 would look like a real and lowest offer, while NaN compares false with every
    // number.
    expect(offer.price).toBeNaN();
  });

  // In the first case "5" comes first but has no guid, so the level of "g1" is taken and "g2" is
  // never reached. The guid becomes the option's value, and the price goes into both the formatted
  // label and numericLabel.
  it.each([
    [
      'several levels: only the first with a guid stays',
      [{ value: '5' }, { guid: 'g1', value: '1234.5' }, { guid: 'g2', value: '9' }],
      [{ label: '1 234,50 ₽', value: 'g1', numericLabel: 1234.5 }],
    ],
    ['no level with a guid: one empty entry', [{ value: '5' }], [{}]],
    ['no list at all: one empty entry', undefined, [{}]],
  ])('price levels, %s', (_case, levels, expected) => {
    expect(priceLevelsMapper(levels)).toEqual(expected);
  });

  it('drops related entries without an id and keeps one without photos, without src', () => {
    // src is taken from the first photo: the plough gets 1.png, while the last entry, with an
    // empty photo list, loses even the src it arrived with.
    const related = relatedMapper([
      { id: '1012', title: 'Плуг', photos: ['https://img/1.png', 'https://img/2.png'] },
      { title: 'без id', photos: ['https://img/3.png'] },
      { id: '1010', title: 'Борона', src: 'stale', photos: [] },
    ]);
    expect(related).toEqual([
      {
        id: '1012',
        title: 'Плуг',
        photos: ['https://img/1.png', 'https://img/2.png'],
        src: 'https://img/1.png',
      },
      { id: '1010', title: 'Борона', photos: [] },
    ]);
    // toEqual treats a key holding undefined as absent, so this separate check is what requires
    // the key itself to be gone.
    expect(related[1]).not.toHaveProperty('src');
  });

  it('makes select options and association titles in order', () => {
    const list = [
      { title: 'Аннуитет', code: '1' },
      { title: 'Убывающий', code: '2' },
    ];
    const options = [
      { label: 'Аннуитет', value: '1' },
      { label: 'Убывающий', value: '2' },
    ];
    expect(repaymentTypesMapper(list)).toEqual(options);
    expect(regionsMapper(list)).toEqual(options);
    expect(associationsMapper([{ title: 'АККОР' }, { title: 'НССИС' }])).toEqual([
      'АККОР',
      'НССИС',
    ]);
  });

  it('keeps each option’s code as the server sent it', () => {
    // The codes are picked to reveal any conversion: 1 would become a text, null could turn into
    // "null" or an empty text, and "007" would shrink to 7 as a number.
    const list = [
      { title: 'Аннуитет', code: 1 },
      { title: 'Без кода', code: null },
      { title: 'Текст', code: '007' },
    ];
    expect(repaymentTypesMapper(list).map((option) => option.value)).toEqual([1, null, '007']);
    expect(regionsMapper(list).map((option) => option.value)).toEqual([1, null, '007']);
  });

  // "4.75" rounds up to 4.8, since 47.5 tenths become 48. "0" is a real average and stays 0,
  // whereas the empty text gives undefined even though Number('') is 0.
  it.each([
    ['4.7', 4.7],
    [4.7, 4.7],
    ['3.0', 3],
    ['4.75', 4.8],
    ['0', 0],
    [undefined, undefined],
    ['', undefined],
    ['нет', undefined],
  ])('reads the average %p as %p, to one decimal', (rating, stars) => {
    expect(ratingOf(rating)).toBe(stars);
  });
});

describe('a card answer of an unexpected shape', () => {
  // toMatchObject compares list lengths, so each [] here demands an empty list, while keys not
  // named are ignored. Price levels differ: their empty form is one empty entry.
  const emptyLists = {
    techParams: [],
    competitors: [],
    pricelevels: [{}],
    relatedOffers: [],
    repaymentTypes: [],
    associations: [],
    regions: [],
  };

  it.each([
    ['with no lists at all', { title: 'Трактор' }],
    [
      'with every list null',
      {
        title: 'Трактор',
        photos: null,
        reviews: { items: null },
        params: null,
        competitors: null,
        pricelevels: null,
        related: null,
        calc_settings: { repayment_types: null, associations: null, regions: null },
      },
    ],
    [
      'with lists of the wrong type',
      {
        title: 'Трактор',
        photos: 'a.png',
        reviews: 'none',
        params: {},
        competitors: 'x',
        pricelevels: 5,
        related: {},
        calc_settings: [],
      },
    ],
  ])('reads an answer %s as empty lists', (_case, answer) => {
    const card = productCardMapper(answer);
    expect(card).toMatchObject(emptyLists);
    expect(card.productDetails).toMatchObject({ name: 'Трактор', images: [], reviews: [] });
  });

  // The rows are not all arrays, so Jest wraps each one as a single argument and the last case
  // really passes an empty list as the body.
  it.each([null, 'text', 42, []])('does not throw on the body %p', (answer) => {
    expect(() => productCardMapper(answer)).not.toThrow();
  });

  it('skips list entries that are not records', () => {
    // Odd entries stand before the good ones, so a mapper that stopped at the first bad entry
    // would lose the good one and fail.
    const card = productCardMapper({
      params: [null, { title: 'Мощность', value: '150 л.с.' }, 'x'],
      reviews: {
        rating: '4.0',
        items: [null, { author: { name: 'Иван' }, date: '01.02.2024', text: 'Хорошо' }],
      },
      photos: ['https://img/1.png', null],
    });
    expect(card.techParams).toEqual([{ title: 'Мощность', value: '150 л.с.' }]);
    expect(card.productDetails.reviews).toHaveLength(1);
    expect(card.productDetails.images).toEqual(['https://img/1.png']);
    expect(card.productDetails.rating).toBe(4);
  });
});
