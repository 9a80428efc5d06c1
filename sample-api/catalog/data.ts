/*
 * Builds the sample catalogue in memory when the module loads and answers lookups by id over it.
 * One generator runs through makers, dealers, offers and related offers in turn, so the order of
 * draws is part of the result: an extra draw early on shifts what comes after it. The plan and the
 * name lists set what is drawn, and a second pass links related offers once the products exist.
 * The finished lists and two id maps then serve the lookup functions. Larger lists are made on
 * request from shallow copies whose ids encode the original, so copies are not stored.
 */
import type { Rgb } from './png';
import { createRandom, type Random } from './random';

// The sample catalogue: fictional makers and dealers, generated from a fixed seed so that
// ids, prices and texts are the same on every start and in every test.

export type Supplier = { id: string; title: string; email: string; phone: string };

export type Manufacturer = {
  id: string;
  title: string;
  /** Short series prefix of the maker's model names, and its Latin form for article numbers. */
  series: string;
  latin: string;
  country: string;
  countryCode: string;
  inn: string;
  ogrn: string;
  kpp: string;
  legal_address: string;
  phone: string;
  www: string;
};

/**
 * The guid is what a calculation request sends to choose a price; without one the calculator takes
 * the first level in the product's list.
 */
export type PriceLevel = { guid: string; title: string; value: number };
export type Review = { name: string; date: string; mark: number; text: string };
export type TechParam = { title: string; value: string };

/**
 * The smallest advance in percent of the cost, which is also the default when a request names no
 * advance, and the longest term in years.
 */
export type CalcSettings = {
  minAdvancePay: number;
  maxTermYears: number;
};

export type CatalogProduct = {
  id: string;
  title: string;
  vendorCode: string;
  categoryId: string;
  subCategoryId: string;
  /** Offers of one machine by several dealers share the model. */
  modelId: string;
  /**
   * The supplier and manufacturer objects are shared between products, so changing one through a
   * product changes it for the others too.
   */
  supplier: Supplier;
  manufacturer: Manufacturer;
  priceLevels: PriceLevel[];
  /** The lowest of the price levels, in roubles. */
  priceMin: number;
  /** When the offer was added, in ms since the epoch, and as the server writes it. */
  createdAt: number;
  ux_created: string;
  inStock: boolean;
  /**
   * The technical values are drawn once per model and repeated on its offers; the stock line added
   * at the end belongs to the single offer.
   */
  params: TechParam[];
  reviews: Review[];
  /** The average mark, one decimal; 0 without reviews. */
  rating: number;
  /** Picture names known to the image route, the first one being the tile's. */
  photos: string[];
  calc: CalcSettings;
  /** Ids of the offers of the same model, this one included. */
  offerIds: string[];
  /**
   * Left empty while products are being built and filled by the second pass of buildCatalog.
   */
  relatedIds: string[];
};

/**
 * The ids name the original products, not copies, in the order they were generated.
 */
export type SubCategory = { id: string; title: string; productIds: string[] };

export type Category = {
  id: string;
  title: string;
  tint: Rgb;
  onMainScreen: boolean;
  items: SubCategory[];
};

/**
 * The subsidy is a percent of the cost and the cap is in roubles. A percent of 0 means no support,
 * and the cap is then not looked at.
 */
export type Region = { code: string; title: string; subsidyPercent: number; subsidyCap: number };

export type RepaymentType = { code: string; title: string };

export type BannerSlide = {
  image: string;
  title: string;
  text: string;
  categoryId: string;
  params: { margin: string; advpay: string; term: string };
};

/**
 * Selects the technical parameters and the calculator limits. Several categories may share a kind,
 * as both forage categories do.
 */
type Kind = 'tractor' | 'combine' | 'soil' | 'seeding' | 'forage' | 'special';

type SubPlan = {
  id: string;
  title: string;
  /** The product noun that begins every title of the sub-category. */
  noun: string;
  /**
   * Counts models, not products: a model becomes one to three offers, so a sub-category usually
   * lists more products than this number.
   */
  models: number;
  /**
   * The lowest and highest base price in roubles. An offer's own price may land slightly outside,
   * because a dealer's deviation is applied afterwards.
   */
  price: [number, number];
};

type CategoryPlan = {
  id: string;
  title: string;
  kind: Kind;
  tint: Rgb;
  onMainScreen: boolean;
  subs: SubPlan[];
};

/**
 * Order and model counts matter here: adding a model changes the random values of the
 * sub-categories after it, and the offer ids that follow. Sub-category ids must be unique across
 * the whole plan, not just within a category, because they are looked up in one flat map. With 0
 * models the price pair is not read.
 */
const PLAN: CategoryPlan[] = [
  {
    id: '1',
    title: 'Тракторы',
    kind: 'tractor',
    tint: [46, 139, 87],
    onMainScreen: true,
    subs: [
      {
        id: '101',
        title: 'Колёсные тракторы',
        noun: 'Трактор колёсный',
        models: 14,
        price: [2_900_000, 16_500_000],
      },
      {
        id: '102',
        title: 'Гусеничные тракторы',
        noun: 'Трактор гусеничный',
        models: 5,
        price: [6_500_000, 21_000_000],
      },
      {
        id: '103',
        title: 'Мини-тракторы',
        noun: 'Мини-трактор',
        models: 6,
        price: [690_000, 2_400_000],
      },
    ],
  },
  {
    id: '2',
    title: 'Комбайны',
    kind: 'combine',
    tint: [218, 165, 32],
    onMainScreen: true,
    subs: [
      {
        id: '201',
        title: 'Зерноуборочные комбайны',
        noun: 'Комбайн зерноуборочный',
        models: 8,
        price: [9_800_000, 32_000_000],
      },
      {
        id: '202',
        title: 'Кормоуборочные комбайны',
        noun: 'Комбайн кормоуборочный',
        models: 4,
        price: [14_000_000, 38_000_000],
      },
      {
        id: '203',
        title: 'Картофелеуборочные комбайны',
        noun: 'Комбайн картофелеуборочный',
        models: 3,
        price: [5_500_000, 12_500_000],
      },
      { id: '204', title: 'Жатки', noun: 'Жатка', models: 5, price: [1_200_000, 4_800_000] },
    ],
  },
  {
    id: '3',
    title: 'Почвообработка',
    kind: 'soil',
    tint: [139, 90, 60],
    onMainScreen: true,
    subs: [
      { id: '301', title: 'Плуги', noun: 'Плуг оборотный', models: 6, price: [480_000, 2_900_000] },
      {
        id: '302',
        title: 'Дисковые бороны',
        noun: 'Борона дисковая',
        models: 5,
        price: [650_000, 3_800_000],
      },
      {
        id: '303',
        title: 'Культиваторы',
        noun: 'Культиватор',
        models: 6,
        price: [390_000, 2_600_000],
      },
      {
        id: '304',
        title: 'Глубокорыхлители',
        noun: 'Глубокорыхлитель',
        models: 3,
        price: [720_000, 2_200_000],
      },
      // Out of stock at every dealer: the menu shows it with a count of 0.
      { id: '305', title: 'Лущильники', noun: 'Лущильник', models: 0, price: [0, 0] },
    ],
  },
  {
    id: '4',
    title: 'Посевная техника',
    kind: 'seeding',
    tint: [70, 130, 180],
    onMainScreen: false,
    subs: [
      {
        id: '401',
        title: 'Зерновые сеялки',
        noun: 'Сеялка зерновая',
        models: 5,
        price: [850_000, 4_200_000],
      },
      {
        id: '402',
        title: 'Сеялки точного высева',
        noun: 'Сеялка точного высева',
        models: 4,
        price: [1_600_000, 6_900_000],
      },
      {
        id: '403',
        title: 'Посевные комплексы',
        noun: 'Посевной комплекс',
        models: 3,
        price: [7_500_000, 19_000_000],
      },
      {
        id: '404',
        title: 'Картофелесажалки',
        noun: 'Картофелесажалка',
        models: 3,
        price: [540_000, 2_300_000],
      },
    ],
  },
  {
    id: '5',
    title: 'Кормозаготовка',
    kind: 'forage',
    tint: [154, 205, 50],
    onMainScreen: false,
    subs: [
      {
        id: '501',
        title: 'Косилки',
        noun: 'Косилка роторная',
        models: 5,
        price: [280_000, 1_900_000],
      },
      {
        id: '502',
        title: 'Грабли и ворошилки',
        noun: 'Грабли-ворошилка',
        models: 4,
        price: [210_000, 1_300_000],
      },
      {
        id: '503',
        title: 'Пресс-подборщики',
        noun: 'Пресс-подборщик',
        models: 5,
        price: [1_100_000, 5_600_000],
      },
      {
        id: '504',
        title: 'Обмотчики рулонов',
        noun: 'Обмотчик рулонов',
        models: 2,
        price: [690_000, 1_800_000],
      },
    ],
  },
  {
    id: '6',
    title: 'Спецтехника',
    kind: 'special',
    tint: [230, 126, 34],
    onMainScreen: true,
    subs: [
      {
        id: '601',
        title: 'Фронтальные погрузчики',
        noun: 'Погрузчик фронтальный',
        models: 6,
        price: [3_400_000, 12_800_000],
      },
      {
        id: '602',
        title: 'Телескопические погрузчики',
        noun: 'Погрузчик телескопический',
        models: 4,
        price: [5_200_000, 11_500_000],
      },
      {
        id: '603',
        title: 'Экскаваторы-погрузчики',
        noun: 'Экскаватор-погрузчик',
        models: 4,
        price: [6_100_000, 10_900_000],
      },
      { id: '604', title: 'Самосвалы', noun: 'Самосвал', models: 3, price: [5_800_000, 9_700_000] },
    ],
  },
  {
    // The new livestock line is announced before any dealer offers it.
    id: '7',
    title: 'Техника для животноводства',
    kind: 'forage',
    tint: [147, 112, 219],
    onMainScreen: true,
    subs: [
      { id: '701', title: 'Кормораздатчики', noun: 'Кормораздатчик', models: 0, price: [0, 0] },
      {
        id: '702',
        title: 'Миксеры-кормосмесители',
        noun: 'Миксер-кормосмеситель',
        models: 0,
        price: [0, 0],
      },
      {
        id: '703',
        title: 'Навозоуборочная техника',
        noun: 'Транспортёр навозоуборочный',
        models: 0,
        price: [0, 0],
      },
    ],
  },
];

/**
 * The omitted fields are filled in by buildCatalog, and a maker's position here gives its id,
 * starting at 501. The series must stay two characters long, since article numbers are made by
 * cutting three characters, the series and its dash, off the model name.
 */
const MAKERS: Omit<Manufacturer, 'id' | 'inn' | 'ogrn' | 'kpp' | 'phone' | 'www'>[] = [
  {
    title: 'Нивотех',
    series: 'НТ',
    latin: 'NT',
    country: 'Россия',
    countryCode: 'ru',
    legal_address: 'Россия, Липецкая обл., г. Грязи, ул. Тракторная, д. 12',
  },
  {
    title: 'Зорница Агро',
    series: 'ЗА',
    latin: 'ZA',
    country: 'Россия',
    countryCode: 'ru',
    legal_address: 'Россия, Ставропольский край, г. Михайловск, Промышленный проезд, д. 4',
  },
  {
    title: 'Колосар',
    series: 'КЛ',
    latin: 'KL',
    country: 'Россия',
    countryCode: 'ru',
    legal_address: 'Россия, Ростовская обл., г. Аксай, ул. Полевая, д. 31',
  },
  {
    title: 'Степной Кузнец',
    series: 'СК',
    latin: 'SK',
    country: 'Россия',
    countryCode: 'ru',
    legal_address: 'Россия, Саратовская обл., г. Энгельс, ул. Литейная, д. 7',
  },
  {
    title: 'Ладомир Машиностроение',
    series: 'ЛМ',
    latin: 'LM',
    country: 'Россия',
    countryCode: 'ru',
    legal_address: 'Россия, Республика Татарстан, г. Елабуга, ул. Моторная, д. 2',
  },
  {
    title: 'Белополье-Мотор',
    series: 'БП',
    latin: 'BP',
    country: 'Беларусь',
    countryCode: 'by',
    legal_address: 'Беларусь, Минская обл., г. Борисов, ул. Заводская, д. 18',
  },
  {
    title: 'Неманагро',
    series: 'НА',
    latin: 'NA',
    country: 'Беларусь',
    countryCode: 'by',
    legal_address: 'Беларусь, Гродненская обл., г. Лида, ул. Машиностроителей, д. 5',
  },
  {
    title: 'Сарыарка Техмаш',
    series: 'СТ',
    latin: 'ST',
    country: 'Казахстан',
    countryCode: 'kz',
    legal_address: 'Казахстан, Карагандинская обл., г. Темиртау, пр. Металлургов, д. 40',
  },
];

/**
 * Pairs of a dealer's title and the host part of its mail address. Position gives the id, starting
 * at 3001, and a model may draw up to three dealers from this list.
 */
const SUPPLIER_NAMES: [string, string][] = [
  ['ООО «Агроснаб Черноземье»', 'agrosnab-cz'],
  ['АО «Полевая техника»', 'polevaya-tech'],
  ['ООО «Техстепь»', 'tehstep'],
  ['ООО «Межа-Трейд»', 'mezha-trade'],
  ['ООО «Колос-Сервис»', 'kolos-service'],
  ['ООО «Нива Плюс»', 'niva-plus'],
  ['ООО «СибАгроДилер»', 'sibagrodealer'],
];

export const REGIONS: Region[] = [
  { code: '23', title: 'Краснодарский край', subsidyPercent: 10, subsidyCap: 1_500_000 },
  { code: '36', title: 'Воронежская область', subsidyPercent: 8, subsidyCap: 1_000_000 },
  { code: '61', title: 'Ростовская область', subsidyPercent: 0, subsidyCap: 0 },
  { code: '68', title: 'Тамбовская область', subsidyPercent: 0, subsidyCap: 0 },
  { code: '22', title: 'Алтайский край', subsidyPercent: 12, subsidyCap: 2_000_000 },
  { code: '16', title: 'Республика Татарстан', subsidyPercent: 0, subsidyCap: 0 },
  { code: '50', title: 'Московская область', subsidyPercent: 0, subsidyCap: 0 },
  { code: '54', title: 'Новосибирская область', subsidyPercent: 0, subsidyCap: 0 },
];

/**
 * The codes are compared literally: calculateLeasing takes "2" as falling payments and anything
 * else as equal ones. The first entry is the default when a request names no schedule, so
 * reordering the list changes that default.
 */
export const REPAYMENT_TYPES: RepaymentType[] = [
  { code: '1', title: 'Аннуитетный (равными платежами)' },
  { code: '2', title: 'Убывающий' },
];

export const ASSOCIATIONS = [
  'Союз фермерских хозяйств Черноземья',
  'Ассоциация производителей зерна и кормов',
  'Межрегиональный союз сельхозкооперативов',
];

const REVIEWERS = [
  'Иван Петров',
  'Сергей Кузнецов',
  'Алексей Морозов',
  'Ольга Смирнова',
  'Николай Волков',
  'Татьяна Соколова',
  'Дмитрий Лебедев',
  'КФХ «Рассвет»',
  'Андрей Фёдоров',
  'Марина Попова',
];

/**
 * The mark is stored with its text so that a drawn review cannot praise a machine and rate it low.
 */
const REVIEW_TEXTS: [number, string][] = [
  [5, 'Работает второй сезон без поломок. Расход топлива меньше, чем у прежней техники.'],
  [5, 'Отличная машина, оператору удобно: обзор хороший, управление простое.'],
  [4, 'В целом довольны. Сервисный инженер приезжал быстро, запчасти были на складе.'],
  [4, 'Хорошая производительность, но пришлось докупать дополнительные грузы.'],
  [3, 'Техника неплохая, но поставка задержалась на три недели.'],
  [5, 'Брали в лизинг через Вантрел, оформление заняло меньше недели.'],
  [4, 'Надёжная конструкция, на наших полях показала себя хорошо.'],
  [2, 'Долго настраивали под наши условия, первые недели были проблемы с гидравликой.'],
  [5, 'Окупилась быстрее, чем рассчитывали. Рекомендуем соседям.'],
  [4, 'Цена соответствует качеству, дилер помог с обучением механизаторов.'],
];

/** Technical characteristics by kind: title, unit and a generator of the value. */
const PARAMS: Record<Kind, ((r: Random) => TechParam)[]> = {
  tractor: [
    (r) => ({ title: 'Мощность двигателя, л.с.', value: String(r.int(4, 60) * 10) }),
    (r) => ({ title: 'Колёсная формула', value: r.pick(['4×4', '4×2', '4К4']) }),
    (r) => ({
      title: 'Коробка передач',
      value: r.pick([
        'механическая',
        'с реверсом',
        'бесступенчатая',
        'с переключением под нагрузкой',
      ]),
    }),
    (r) => ({ title: 'Объём топливного бака, л', value: String(r.int(6, 90) * 10) }),
    (r) => ({ title: 'Эксплуатационная масса, кг', value: String(r.int(12, 160) * 100) }),
  ],
  combine: [
    (r) => ({ title: 'Мощность двигателя, л.с.', value: String(r.int(20, 65) * 10) }),
    (r) => ({ title: 'Объём бункера, м³', value: String(r.int(50, 140) / 10).replace('.', ',') }),
    (r) => ({ title: 'Ширина захвата, м', value: String(r.int(40, 120) / 10).replace('.', ',') }),
    (r) => ({ title: 'Пропускная способность, кг/с', value: String(r.int(8, 18)) }),
  ],
  soil: [
    (r) => ({ title: 'Ширина захвата, м', value: String(r.int(12, 90) / 10).replace('.', ',') }),
    (r) => ({ title: 'Рабочая скорость, км/ч', value: `${r.int(6, 9)}–${r.int(10, 15)}` }),
    (r) => ({ title: 'Требуемая мощность трактора, л.с.', value: `от ${r.int(8, 50) * 10}` }),
    (r) => ({ title: 'Масса, кг', value: String(r.int(8, 90) * 100) }),
  ],
  seeding: [
    (r) => ({ title: 'Ширина захвата, м', value: String(r.int(30, 150) / 10).replace('.', ',') }),
    (r) => ({ title: 'Количество рядов', value: String(r.int(4, 48)) }),
    (r) => ({ title: 'Объём бункера, л', value: String(r.int(8, 90) * 100) }),
    (r) => ({ title: 'Требуемая мощность трактора, л.с.', value: `от ${r.int(8, 40) * 10}` }),
  ],
  forage: [
    (r) => ({ title: 'Ширина захвата, м', value: String(r.int(18, 95) / 10).replace('.', ',') }),
    (r) => ({ title: 'Производительность, т/ч', value: String(r.int(5, 40)) }),
    (r) => ({ title: 'Требуемая мощность трактора, л.с.', value: `от ${r.int(5, 20) * 10}` }),
  ],
  special: [
    (r) => ({ title: 'Мощность двигателя, л.с.', value: String(r.int(9, 30) * 10) }),
    (r) => ({ title: 'Грузоподъёмность, т', value: String(r.int(20, 250) / 10).replace('.', ',') }),
    (r) => ({ title: 'Эксплуатационная масса, кг', value: String(r.int(50, 250) * 100) }),
    (r) => ({ title: 'Максимальная скорость, км/ч', value: String(r.int(25, 90)) }),
  ],
};

/**
 * A minimum advance must not exceed the calculator's upper limit of 49 percent, or no advance
 * would be accepted for that kind. Products of one kind share the same settings object.
 */
const CALC_BY_KIND: Record<Kind, CalcSettings> = {
  tractor: { minAdvancePay: 10, maxTermYears: 7 },
  combine: { minAdvancePay: 10, maxTermYears: 7 },
  soil: { minAdvancePay: 15, maxTermYears: 5 },
  seeding: { minAdvancePay: 15, maxTermYears: 5 },
  forage: { minAdvancePay: 15, maxTermYears: 5 },
  special: { minAdvancePay: 20, maxTermYears: 5 },
};

/** Pictures per category; each product shows all of them, its own one first. */
export const PHOTO_VARIANTS = 3;

/**
 * Fills up to two digits but does not cut longer numbers.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Day, month and year joined by dots, hours and minutes after a blank, as the server writes dates. */
export function formatServerDate(ms: number, withTime = true): string {
  // The UTC getters keep the text the same whatever time zone the machine runs in.
  const d = new Date(ms);
  // getUTCMonth counts from 0, so January needs the added 1 to be written as 01.
  const date = `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
  return withTime ? `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}` : date;
}

// Tax numbers with valid check digits under region code 00, which no real company holds.
function innOf(r: Random): string {
  // Nine digits: the two zeros of the region code and seven drawn ones. The weights below match
  // them position by position.
  const digits = [0, 0, ...Array.from({ length: 7 }, () => r.int(0, 9))];
  const weights = [2, 4, 10, 3, 5, 9, 4, 6, 8];
  // The weighted sum modulo 11, with a remainder of 10 written as 0. For 001234567 the sum is 10 +
  // 6 + 15 + 36 + 20 + 36 + 56 = 179, the remainder 3, and the number 0012345673.
  const check = (digits.reduce((sum, d, i) => sum + d * weights[i], 0) % 11) % 10;
  return [...digits, check].join('');
}

function ogrnOf(r: Random): string {
  // Twelve digits: a leading 1, a two-digit year from 02 to 19, the region 00 and seven drawn
  // digits.
  const body = `1${pad(r.int(2, 19))}00${Array.from({ length: 7 }, () => r.int(0, 9)).join('')}`;
  // The check digit is the body modulo 11, with 10 written as 0. The body 102001234567 leaves 1,
  // which gives 1020012345671.
  const check = Number(BigInt(body) % 11n) % 10;
  return `${body}${check}`;
}

function uuidOf(r: Random): string {
  // The fixed 4 and a stand where a UUID keeps its version and variant, so the text has the form
  // of a random (version 4) UUID while coming from the seeded generator.
  return `${r.hex(8)}-${r.hex(4)}-4${r.hex(3)}-a${r.hex(3)}-${r.hex(12)}`;
}

function roundPrice(value: number): number {
  // Steps of 10 000 from a million up and of 1 000 below it: 1 234 567 becomes 1 230 000, and 987
  // 654 becomes 988 000.
  const step = value >= 1_000_000 ? 10_000 : 1_000;
  return Math.round(value / step) * step;
}

type Catalog = {
  categories: Category[];
  products: CatalogProduct[];
  manufacturers: Manufacturer[];
  suppliers: Supplier[];
  banners: BannerSlide[];
};

/**
 * Makers and dealers are drawn first because offers point to them. The plan is then walked
 * category by category, and related offers come last, so changing how they are chosen leaves ids,
 * prices and texts as they were.
 */
function buildCatalog(seed: number): Catalog {
  const r = createRandom(seed);
  const manufacturers: Manufacturer[] = MAKERS.map((maker, i) => ({
    ...maker,
    id: String(501 + i),
    inn: innOf(r),
    ogrn: ogrnOf(r),
    kpp: `00${r.int(1000000, 9999999)}`,
    phone: `+7 (800) 555-${pad(10 + i)}-${pad(r.int(10, 99))}`,
    www: `https://www.${maker.latin.toLowerCase()}-machines.example/`,
  }));
  const suppliers: Supplier[] = SUPPLIER_NAMES.map(([title, host], i) => ({
    id: String(3001 + i),
    title,
    email: `sales@${host}.example`,
    phone: `+7 (495) 555-${pad(20 + i)}-${pad(r.int(10, 99))}`,
  }));

  const products: CatalogProduct[] = [];
  const categories: Category[] = [];
  // Ids run on across categories. The plan has 113 models with at most three offers each, so they
  // stay within four digits, well below COPY_STRIDE, which the ids of copies rely on.
  let nextId = 1001;
  // Offers appear over three and a half years before the fixed day the catalogue was taken.
  const start = Date.UTC(2022, 0, 10, 8, 0);
  // Date.UTC counts months from 0, so the range runs from 10 January 2022 to 30 June 2025.
  const span = Date.UTC(2025, 5, 30, 18, 0) - start;

  for (const plan of PLAN) {
    const subs: SubCategory[] = [];
    for (const sub of plan.subs) {
      const productIds: string[] = [];
      for (let m = 0; m < sub.models; m++) {
        const maker = r.pick(manufacturers);
        // The series, a dash and three or four digits, such as НТ-742. The article number swaps in
        // the Latin prefix and adds the offer's position and one more digit: NT-742-015 for a
        // first offer that drew a 5.
        const model = `${maker.series}-${r.int(1, 9)}${r.int(0, 9)}${r.pick(['0', '1', '2', '5'])}${r.pick(['', '0', '1'])}`;
        const title = `${sub.noun} ${maker.title} ${model}`;
        // A point between the two ends of the price range: a draw of 0.5 for 2 900 000 to 16 500
        // 000 gives 9 700 000.
        const basePrice = roundPrice(sub.price[0] + r.next() * (sub.price[1] - sub.price[0]));
        const params = [
          ...PARAMS[plan.kind].map((make) => make(r)),
          { title: 'Страна производства', value: maker.country },
          { title: 'Гарантия', value: r.chance(0.8) ? `${r.int(1, 3) * 12} мес.` : '' },
        ];
        // The second chance is taken only when the first fails, so about 55 % of models get one
        // offer, 34 % two (0.45 × 0.75) and 11 % three.
        const offerCount = r.chance(0.55) ? 1 : r.chance(0.75) ? 2 : 3;
        const dealers = r.sample(suppliers, offerCount);
        // The running product count makes the id unique but leaves gaps: if the first model has
        // two offers, the next one is m3.
        const modelId = `m${products.length + 1}`;
        // One array shared by the offers of the model. It is filled as they are created, so the
        // first offer also sees the ids of the later ones; copying it into each product at
        // creation would lose them.
        const offerIds: string[] = [];
        for (const [o, dealer] of dealers.entries()) {
          const id = String(nextId++);
          // Each dealer deviates from the base price by −4.8 % to +7.2 % before rounding: the draw
          // less 0.4, times 0.12.
          const price = roundPrice(basePrice * (1 + (r.next() - 0.4) * 0.12));
          // The base price has to stay first, because the calculator falls back to the first
          // level. The level with delivery costs 4 % more, so the base is also the lowest.
          const levels: PriceLevel[] = [{ guid: uuidOf(r), title: 'Базовая цена', value: price }];
          if (r.chance(0.6)) {
            levels.push({
              guid: uuidOf(r),
              title: 'С доставкой и пусконаладкой',
              value: roundPrice(price * 1.04),
            });
          }
          const reviews: Review[] = Array.from({ length: r.chance(0.3) ? 0 : r.int(1, 4) }, () => {
            const [mark, text] = r.pick(REVIEW_TEXTS);
            return {
              name: r.pick(REVIEWERS),
              date: formatServerDate(start + r.next() * span, false),
              mark,
              text,
            };
          });
          // Averages the marks to one decimal: 5, 4 and 4 give 4.333…, stored as 4.3. The length
          // check avoids dividing by zero when there are no reviews.
          const rating = reviews.length
            ? Math.round((reviews.reduce((sum, x) => sum + x.mark, 0) / reviews.length) * 10) / 10
            : 0;
          // Cut down to whole minutes, since the written form has no seconds; the number and its
          // text then name the same moment.
          const createdAt = start + Math.floor((r.next() * span) / 60_000) * 60_000;
          // The picture the offer starts with; the rest follow in a circle. With 2 the order is 2,
          // 3, 1, so offers of a category share pictures but can show different tiles.
          const first = r.int(1, PHOTO_VARIANTS);
          const inStock = r.chance(0.65);
          products.push({
            id,
            title,
            vendorCode: `${maker.latin}-${model.slice(3)}-${pad(o + 1)}${r.int(0, 9)}`,
            categoryId: plan.id,
            subCategoryId: sub.id,
            modelId,
            supplier: dealer,
            manufacturer: maker,
            priceLevels: levels,
            priceMin: Math.min(...levels.map((level) => level.value)),
            createdAt,
            ux_created: formatServerDate(createdAt),
            inStock,
            params: [...params, { title: 'Наличие', value: inStock ? 'В наличии' : 'Под заказ' }],
            reviews,
            rating,
            photos: Array.from(
              { length: PHOTO_VARIANTS },
              (_, k) => `product-${plan.id}-${((first - 1 + k) % PHOTO_VARIANTS) + 1}`,
            ),
            calc: CALC_BY_KIND[plan.kind],
            offerIds,
            relatedIds: [],
          });
          offerIds.push(id);
          productIds.push(id);
        }
      }
      subs.push({ id: sub.id, title: sub.title, productIds });
    }
    categories.push({
      id: plan.id,
      title: plan.title,
      tint: plan.tint,
      onMainScreen: plan.onMainScreen,
      items: subs,
    });
  }

  // Runs after the main loop because an offer may be related to products created later than
  // itself.
  const byId = new Map(products.map((p) => [p.id, p]));
  for (const product of products) {
    // Related offers: other machines of the same sub-category, one offer per model.
    const sub = categories
      .find((c) => c.id === product.categoryId)
      ?.items.find((s) => s.id === product.subCategoryId);
    // Leaves out the product's own model, then keeps the offer that stands first in its model's
    // offerIds, so a machine sold by three dealers is suggested once.
    const others = (sub?.productIds ?? [])
      .map((id) => byId.get(id))
      .filter(
        (p): p is CatalogProduct => !!p && p.modelId !== product.modelId && p.offerIds[0] === p.id,
      );
    product.relatedIds = r.sample(others, 4).map((p) => p.id);
  }

  // The advance and term are written out by hand, not read from CALC_BY_KIND, so a change to the
  // limits there has to be repeated here.
  const banners: BannerSlide[] = [
    {
      image: 'banner-1',
      title: 'Тракторы в лизинг',
      text: 'Колёсные и гусеничные тракторы с авансом от 10%',
      categoryId: '1',
      params: { margin: '3', advpay: '10', term: '7' },
    },
    {
      image: 'banner-2',
      title: 'Готовимся к уборке',
      text: 'Зерноуборочные комбайны и жатки с субсидией в регионах',
      categoryId: '2',
      params: { margin: '4', advpay: '10', term: '7' },
    },
    {
      image: 'banner-3',
      title: 'Спецтехника для хозяйства',
      text: 'Погрузчики и самосвалы на срок до 5 лет',
      categoryId: '6',
      params: { margin: '5', advpay: '20', term: '5' },
    },
  ];

  return { categories, products, manufacturers, suppliers, banners };
}

/**
 * Built once per process, at import. Another seed gives other prices and texts, and other offer
 * counts, so an id may then belong to a different machine.
 */
const catalog = buildCatalog(20240415);

/**
 * The readonly types guard the lists at compile time only; the objects inside are the live ones
 * that lookups return, so callers should not change them.
 */
export const categories: readonly Category[] = catalog.categories;
export const products: readonly CatalogProduct[] = catalog.products;
export const manufacturers: readonly Manufacturer[] = catalog.manufacturers;
export const suppliers: readonly Supplier[] = catalog.suppliers;
export const banners: readonly BannerSlide[] = catalog.banners;

const productsById = new Map(products.map((p) => [p.id, p]));
/**
 * The const assertion keeps each pair a tuple, which the Map constructor's types need.
 */
const subCategoriesById = new Map(
  categories.flatMap((c) => c.items.map((s) => [s.id, s] as const)),
);

/**
 * Copies of the sample products that fill a sub-category up to a set size (the server's
 * `catalogSize`), for lists at scale. Copy k of product P has the id k × COPY_STRIDE + P, so a
 * copy's card, favourite and calculation are found from its id alone.
 */
const COPY_STRIDE = 1_000_000;

function copyOf(product: CatalogProduct, k: number): CatalogProduct {
  // Copy 0 is the original object itself, which lets a list start with the real products under
  // their own ids.
  if (k === 0) return product;
  // Copy 2 of product 1001 gets the id 2001001 and a title ending in (3). The spread is shallow:
  // price levels keep their guids, so a price chosen on a copy is found just as on the original.
  return {
    ...product,
    id: String(k * COPY_STRIDE + Number(product.id)),
    title: `${product.title} (${k + 1})`,
  };
}

/** The product of that id (text or number), or undefined. */
export function getProduct(id: unknown): CatalogProduct | undefined {
  // A query value can be something other than text, such as a list; that counts as not found.
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id).trim();
  const own = productsById.get(text);
  // Originals are found directly. A copy's id has at least seven digits, and twelve is still well
  // within the range where Number is exact.
  if (own || !/^\d{7,12}$/.test(text)) return own;
  // Undoes the id arithmetic: 2001001 leaves 1001 as the original and 2 as the copy number. The
  // list size is not known here, so a copy is found even when no list was made that long.
  const base = productsById.get(String(Number(text) % COPY_STRIDE));
  return base ? copyOf(base, Math.floor(Number(text) / COPY_STRIDE)) : undefined;
}

/** The products of a sub-category, repeated as copies until the list holds `size` of them. */
export function productsOfSize(sub: SubCategory, size: number): CatalogProduct[] {
  const own = productsOf(sub);
  // Without this check an empty sub-category would index its list by a remainder of zero, NaN, and
  // copyOf would fail on undefined.
  if (!own.length) return own;
  // Goes round the originals in order: with three of them, index 5 is copy 1 of the third. A size
  // below the number of originals cuts the list short.
  return Array.from({ length: size }, (_, i) =>
    copyOf(own[i % own.length], Math.floor(i / own.length)),
  );
}

export function getSubCategory(id: string): SubCategory | undefined {
  return subCategoriesById.get(id.trim());
}

export function productsOf(sub: SubCategory): CatalogProduct[] {
  // Keeps the stored order. The filter drops ids without a product and narrows the type
  // accordingly.
  return sub.productIds.map((id) => productsById.get(id)).filter((p): p is CatalogProduct => !!p);
}
