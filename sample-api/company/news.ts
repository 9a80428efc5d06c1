/*
 * Turns a hand-written list of news into items with ids and picture names, then shapes them as
 * list entries and full cards. The list is processed once, when the module loads, and that pass
 * also registers a painter for each picture, so the names in an item can be drawn later. Ids,
 * tints and scene variants all follow from an item's position in the list. Larger lists are made
 * of copies whose ids encode the original, which lets a lookup rebuild a copy without storing it.
 */
import { registerPicture, type Painter } from '../catalog/images';
import { mix, type Rgb } from '../catalog/png';
import { documentLink, type DocumentLink, type PublicDocumentName } from '../files/publicDocuments';

// The company's news: a fixed list, newest first, each with its picture, some with a gallery
// and documents. Pictures are drawn by "/img" at the width the app asks for.

type NewsSource = {
  title: string;
  /** Year, month (1-12) and day of publication. */
  date: [number, number, number];
  announce: string;
  /**
   * Plain text, not HTML: the card escapes each paragraph and wraps it in its own p element, so
   * tags written here would show as text.
   */
  paragraphs: string[];
  /**
   * How many pictures the item has besides the main one; leaving it out means none. A value of 2
   * gives three pictures in all.
   */
  gallery?: number;
  docs?: PublicDocumentName[];
  promo?: boolean;
};

/**
 * The order is kept by hand, as nothing sorts by date. Ids count up from the end of the list: with
 * 28 entries the last is 101 and the first 128. A new entry at the top therefore gets 129 and
 * leaves the other ids alone, while inserting or removing one further down shifts the id of
 * everything above it.
 */
const sources: NewsSource[] = [
  {
    title: 'Аванс от 5%: стартовала программа «Весенний сев»',
    date: [2024, 11, 18],
    announce: 'До конца марта тракторы и посевные комплексы можно взять в лизинг с авансом от 5%.',
    paragraphs: [
      'Программа действует для хозяйств всех форм собственности.',
      'Решение по заявке принимается за один рабочий день.',
    ],
    gallery: 2,
    docs: ['leasing-rules'],
    promo: true,
  },
  {
    title: 'Субсидия до 12% на технику для хозяйств Алтайского края',
    date: [2024, 11, 6],
    announce: 'Региональная программа снижает стоимость техники для лизингополучателей края.',
    paragraphs: ['Субсидия учитывается в графике платежей автоматически.'],
    docs: ['subsidy-programme'],
    promo: true,
  },
  {
    title: 'Зерноуборочные комбайны — без подтверждения дохода',
    date: [2024, 10, 28],
    announce: 'Быстрый лизинг комбайнов: решение по двум документам и аванс от 20%.',
    paragraphs: ['Предложение распространяется на новые комбайны из каталога.'],
    gallery: 1,
    promo: true,
  },
  {
    title: '«Вантрел» на выставке «Золотая нива»',
    date: [2024, 10, 15],
    announce: 'Ждём вас на стенде компании: покажем новинки и рассчитаем лизинг на месте.',
    paragraphs: ['Стенд расположен в павильоне 3.', 'Для гостей работает консультационная зона.'],
    gallery: 3,
    docs: ['exhibition-plan'],
    promo: true,
  },
  {
    title: 'Обновлён прайс-лист на почвообрабатывающую технику',
    date: [2024, 10, 2],
    announce: 'Цены поставщиков на плуги, культиваторы и бороны обновлены.',
    paragraphs: ['Актуальные цены уже доступны в каталоге приложения.'],
    docs: ['price-list'],
  },
  {
    title: 'Итоги уборочной: клиенты получили более 300 единиц техники',
    date: [2024, 9, 20],
    announce: 'Рассказываем, какая техника была востребована в этом сезоне.',
    paragraphs: ['Больше всего заявок пришлось на зерноуборочные комбайны.'],
    gallery: 2,
  },
  {
    title: 'Личный кабинет: новые уведомления о платежах',
    date: [2024, 9, 9],
    announce: 'Напоминание о платеже теперь приходит за три дня до даты оплаты.',
    paragraphs: ['Настроить уведомления можно в разделе подписок личного кабинета.'],
  },
  {
    title: 'Лизинг опрыскивателей на особых условиях',
    date: [2024, 8, 27],
    announce: 'Удорожание от 0% для самоходных и прицепных опрыскивателей.',
    paragraphs: ['Предложение действует до конца сезона.'],
  },
  {
    title: 'Открыт региональный офис в Воронеже',
    date: [2024, 8, 14],
    announce: 'Новый офис принимает клиентов Воронежской и Белгородской областей.',
    paragraphs: ['Офис работает по будням с 9 до 18 часов.'],
    gallery: 1,
  },
  {
    title: 'Годовой отчёт компании за 2023 год',
    date: [2024, 7, 30],
    announce: 'Опубликован годовой отчёт: портфель компании вырос на 18%.',
    paragraphs: ['Отчёт доступен для скачивания.'],
    docs: ['annual-report-2023'],
  },
  {
    title: 'Кормозаготовительная техника в лизинг на пять лет',
    date: [2024, 7, 16],
    announce: 'Пресс-подборщики, косилки и грабли — со сроком лизинга до 60 месяцев.',
    paragraphs: ['Платежи можно распределить с учётом сезонности.'],
  },
  {
    title: 'Сезонный график платежей для фермерских хозяйств',
    date: [2024, 7, 2],
    announce: 'Платите больше после уборки урожая и меньше весной.',
    paragraphs: ['Сезонный график составляется по заявке лизингополучателя.'],
    docs: ['payment-schedule'],
  },
  {
    title: 'Новые поставщики в каталоге',
    date: [2024, 6, 18],
    announce: 'В каталог добавлены предложения четырёх новых поставщиков техники.',
    paragraphs: ['Сравнить цены поставщиков можно в карточке товара.'],
  },
  {
    title: 'Как подать заявку на лизинг из приложения',
    date: [2024, 6, 4],
    announce: 'Пошаговая инструкция: от выбора техники до подписания договора.',
    paragraphs: ['Заявку можно сохранить и продолжить в любой момент.'],
    docs: ['application-form'],
  },
  {
    title: 'Лизинг тракторов для молодых фермеров',
    date: [2024, 5, 21],
    announce: 'Специальные условия для хозяйств, зарегистрированных не более двух лет назад.',
    paragraphs: ['Аванс от 10%, срок лизинга до 7 лет.'],
    gallery: 2,
  },
  {
    title: 'День поля в Тамбовской области',
    date: [2024, 5, 7],
    announce: 'Демонстрация техники в работе и консультации специалистов компании.',
    paragraphs: ['Участие бесплатное, нужна предварительная регистрация.'],
    gallery: 2,
  },
  {
    title: 'Продлена программа льготного лизинга',
    date: [2024, 4, 23],
    announce: 'Льготные условия действуют до конца года.',
    paragraphs: ['Условия программы не изменились.'],
  },
  {
    title: 'Страхование техники в лизинге: что важно знать',
    date: [2024, 4, 9],
    announce: 'Отвечаем на частые вопросы о страховании предмета лизинга.',
    paragraphs: ['Страховая премия может быть включена в лизинговые платежи.'],
  },
  {
    title: 'Компания подтвердила рейтинг надёжности',
    date: [2024, 3, 26],
    announce: 'Рейтинговое агентство сохранило прогноз «стабильный».',
    paragraphs: ['Рейтинг отражает устойчивое финансовое положение компании.'],
  },
  {
    title: 'Посевные комплексы: новая линейка в каталоге',
    date: [2024, 3, 12],
    announce: 'Пневматические сеялки и посевные комплексы шириной захвата до 12 метров.',
    paragraphs: ['Все модели доступны для расчёта в калькуляторе.'],
    gallery: 1,
  },
  {
    title: 'Онлайн-консультант в приложении',
    date: [2024, 2, 27],
    announce: 'Задайте вопрос специалисту прямо в приложении — без звонка.',
    paragraphs: ['Консультанты отвечают ежедневно с 8 до 20 часов по московскому времени.'],
  },
  {
    title: 'Обновлены правила лизинга',
    date: [2024, 2, 13],
    announce: 'С 1 марта действует новая редакция правил лизинга.',
    paragraphs: ['Изменения касаются порядка досрочного выкупа.'],
    docs: ['leasing-rules'],
  },
  {
    title: 'Итоги года: 1 200 новых клиентов',
    date: [2024, 1, 30],
    announce: 'В прошлом году к компании присоединились хозяйства из 40 регионов.',
    paragraphs: ['Спасибо за доверие!'],
    gallery: 2,
  },
  {
    title: 'Режим работы в праздничные дни',
    date: [2023, 12, 26],
    announce: 'Офисы компании не работают с 31 декабря по 8 января.',
    paragraphs: ['Онлайн-консультант отвечает на вопросы и в праздники.'],
  },
  {
    title: 'Лизинг зерносушильных комплексов',
    date: [2023, 12, 12],
    announce: 'Оборудование для сушки и хранения зерна — в лизинг на срок до 8 лет.',
    paragraphs: ['Монтаж оборудования может быть включён в договор.'],
  },
  {
    title: 'Новая политика обработки персональных данных',
    date: [2023, 11, 28],
    announce: 'Опубликована новая редакция политики обработки персональных данных.',
    paragraphs: ['Документ доступен для скачивания.'],
    docs: ['privacy-policy'],
  },
  {
    title: 'Вебинар «Лизинг для КФХ: с чего начать»',
    date: [2023, 11, 14],
    announce: 'Запись вебинара о первых шагах в лизинге для фермерских хозяйств.',
    paragraphs: ['Вебинар проводят специалисты отдела по работе с клиентами.'],
  },
  {
    title: 'Получена лицензия на новый вид деятельности',
    date: [2023, 10, 31],
    announce: 'Компания расширила перечень услуг для клиентов.',
    paragraphs: ['Копия лицензии доступна для скачивания.'],
    docs: ['licence'],
  },
];

/**
 * Genitive forms, as they follow a day number. The index is the month less one, so November (11)
 * reads element 10.
 */
const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/**
 * Handed out by position and reused in a cycle: the seventh item gets the first tint again.
 */
const tints: Rgb[] = [
  [14, 117, 91],
  [77, 124, 181],
  [218, 63, 52],
  [251, 179, 109],
  [104, 87, 98],
  [55, 77, 151],
];

const SKY: Rgb = [214, 234, 248];
const WHITE: Rgb = [255, 255, 255];
const SUN: Rgb = [255, 214, 102];

const NEWS_ASPECT = 16 / 9;
/**
 * Used for the link at the foot of a card; document links are built from the caller's origin
 * instead.
 */
const SITE = 'https://vantrel.example';

/** A field under the sky in the item's tint; the variant moves the sun and the horizon. */
function paintNews(tint: Rgb, variant: number): Painter {
  // Positions are fractions of the canvas's own width and height, so the scene keeps its layout at
  // whatever width is asked for. The order of the calls matters: the sky goes first, or it would
  // cover the sun.
  return (c) => {
    const { width: w, height: h } = c;
    // Three possible heights: 0.45, 0.53 or 0.61 of the picture, repeating every third variant.
    const horizon = h * (0.45 + 0.08 * (variant % 3));
    c.verticalGradient(0, horizon, mix(SKY, tint, 0.15), mix(SKY, WHITE, 0.6));
    // The centre moves to 0.2, 0.45 or 0.7 of the width. The lower edge of the disc is at 0.3 of
    // the height, above even the highest horizon.
    c.fillCircle(w * (0.2 + 0.25 * (variant % 3)), h * 0.2, h * 0.1, SUN);
    // Bands of 6% of the height run down from the horizon. The last one may pass the bottom edge:
    // from 0.45 the tenth band starts at 0.99 and ends at 1.05, so the canvas must accept a
    // rectangle that overruns it.
    for (let y = horizon, k = 0; y < h; y += h * 0.06, k++) {
      // Even bands are mixed with black and odd ones with white, which makes the furrows
      // alternate.
      c.fillRect(0, y, w, h * 0.06, mix(tint, k % 2 ? WHITE : [0, 0, 0], 0.2 + 0.05 * variant));
    }
    // Odd variants add a striped strip that stands on the horizon, 12% of the height tall. The
    // stripe size is a twentieth of the width but at least 8, so a picture 400 wide gets 20 and
    // one 100 wide gets 8 rather than 5.
    if (variant % 2 === 1) {
      c.diagonalStripes(horizon - h * 0.12, horizon, Math.max(8, Math.round(w / 20)), tint, WHITE);
    }
  };
}

/**
 * The list of pictures holds at least one name, and the first is the main picture; code below
 * reads element 0 without a check.
 */
export type NewsItem = NewsSource & { id: string; pictures: string[] };

export const news: NewsItem[] = sources.map((source, i) => {
  const id = String(101 + sources.length - 1 - i);
  const tint = tints[i % tints.length];
  // For id 128 with a gallery of 2 the names are news-128, news-128-1 and news-128-2. They must
  // match what is registered, because the name is all that links an item to its painter.
  const pictures = Array.from({ length: 1 + (source.gallery ?? 0) }, (_, k) => {
    const name = k === 0 ? `news-${id}` : `news-${id}-${k}`;
    // Adding k gives neighbouring pictures of one item a different sun and horizon, while the tint
    // stays the same.
    registerPicture(name, NEWS_ASPECT, paintNews(tint, i + k));
    return name;
  });
  return { ...source, id, pictures };
});

const two = (n: number) => String(n).padStart(2, '0');

/** The date as the news list shows it: "18 ноября 2024". */
const displayDate = ({ date: [y, m, d] }: NewsSource) => `${d} ${MONTHS[m - 1]} ${y}`;

/** The date of the news card: "18.11.2024". */
const postDate = ({ date: [y, m, d] }: NewsSource) => `${two(d)}.${two(m)}.${y}`;

/** The address of a picture of the given width under the server root. */
export type PictureAt = (name: string) => string;

/**
 * The short form for lists, also used for the promotional block of the company page. The date is
 * ready-made display text, so it can't serve for sorting.
 */
export function newsEntry(item: NewsItem, picture: PictureAt) {
  return {
    id: item.id,
    image: picture(item.pictures[0]),
    title: item.title,
    df: displayDate(item),
  };
}

/**
 * Taken from the original items, so copies never appear here, and the order of the list is kept.
 */
export const promoNews = news.filter((n) => n.promo);

/**
 * Copies of the sample news that fill the list up to a set size (the server's `newsSize`), for
 * lists at scale. Copy k of news N has the id k × COPY_STRIDE + N, so its card is found from its
 * id alone.
 */
const COPY_STRIDE = 1_000_000;

/**
 * A copy differs from its original in id and title alone. It shares the pictures, date and
 * documents, so no further painters need registering. Number 0 is the original itself, which is
 * why copy 1 is titled "(2)".
 */
function newsCopy(item: NewsItem, k: number): NewsItem {
  if (k === 0) return item;
  return {
    ...item,
    id: String(k * COPY_STRIDE + Number(item.id)),
    title: `${item.title} (${k + 1})`,
  };
}

/** The sample news, repeated as copies until the list holds `size` of them. */
export function newsOfSize(size: number): NewsItem[] {
  // With 28 items, index 30 gives copy 1 of the third item: id 1000126. A size below 28 cuts the
  // list to its newest items, and 0 gives an empty one. Dates start over with each round, so
  // newest-first order holds within a round, not across the whole list.
  return Array.from({ length: size }, (_, i) =>
    newsCopy(news[i % news.length], Math.floor(i / news.length)),
  );
}

/**
 * Works without knowing the configured list size, so it also finds a copy whose number lies beyond
 * the list being served.
 */
export function newsById(id: string): NewsItem | undefined {
  const own = news.find((n) => n.id === id);
  // Originals are matched first. A copy's id has at least seven digits, since the stride is a
  // million, and the cap of twelve keeps the number well within the range where integers are
  // exact. Other text returns undefined here.
  if (own || !/^\d{7,12}$/.test(id)) return own;
  // The remainder is the original's id and the quotient the copy number: 2000128 gives 128 and 2.
  // An id such as 1000005 leaves 5, which matches no item, so the result is undefined. This relies
  // on original ids staying below the stride.
  const base = news.find((n) => n.id === String(Number(id) % COPY_STRIDE));
  return base ? newsCopy(base, Math.floor(Number(id) / COPY_STRIDE)) : undefined;
}

/**
 * One pass over the text, so the ampersands of the inserted entities are not escaped again. The
 * non-null assertion holds because the pattern matches just the four characters that the table
 * has; extend both together.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * Only the body is HTML; title and announcement go out as plain text. The main picture is left out
 * of the gallery, which is an empty list when the item has no more. The mapping hands the picture
 * function an index as a second argument, so that function must not give a second parameter a
 * meaning of its own.
 */
export function newsCard(item: NewsItem, picture: PictureAt, origin: string) {
  const docs: DocumentLink[] = (item.docs ?? []).map((name) => documentLink(origin, name));
  return {
    id: item.id,
    title: item.title,
    post_date: postDate(item),
    image: picture(item.pictures[0]),
    gallery: item.pictures.slice(1).map(picture),
    announce: item.announce,
    bbtext:
      item.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
      `<p>Подробнее — на сайте <a href="${SITE}/smi/news/${item.id}">vantrel.example</a>.</p>`,
    docs,
  };
}
