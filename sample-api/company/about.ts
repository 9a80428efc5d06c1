/*
 * Builds the answer for the company page out of constants kept here, the promotional news and
 * links to four documents. The caller passes in how a picture name becomes an address and the
 * origin for document links. The texts, metrics and managers go out as the same shared objects on
 * each call, so changing a returned answer would change later ones.
 */
import { documentLink } from '../files/publicDocuments';
import { newsEntry, promoNews, type PictureAt } from './news';

// The company page: the heading, the mission and the story as HTML, key figures, promotional
// news, documents and the management.

const texts = {
  main: 'АО «Вантрел» — лизинг сельскохозяйственной техники для аграриев России',
  mission:
    '<p><b>Наша миссия</b> — сделать современную технику доступной каждому хозяйству, ' +
    'от крупного агрохолдинга до небольшого КФХ.</p>' +
    '<p>Мы стремимся к тому, чтобы:</p>' +
    '<ul><li>решение по заявке принималось за один день;</li>' +
    '<li>условия лизинга были понятны без юриста;</li>' +
    '<li>весь путь от выбора техники до платежей проходил в одном приложении.</li></ul>',
  about:
    '<p>Компания работает на рынке лизинга с 2006 года и сотрудничает с ведущими ' +
    'производителями и поставщиками сельхозтехники.</p>' +
    '<p><b>Стратегия до 2027 года</b> — развитие региональной сети, цифровых сервисов ' +
    'и программ господдержки для лизингополучателей.</p>',
};

/**
 * A figure's title may be a number (18) or a string ('12 500', 'ruA'), so a reader of this data
 * has to take both. Its text is a list of lines, even when there is just one.
 */
const metrics = [
  {
    title: 'Компания в цифрах',
    items: [
      { title: 18, text: ['лет на рынке', 'лизинга сельхозтехники'] },
      { title: '12 500', text: ['единиц техники', 'передано в лизинг'] },
      { title: '40', text: ['регионов присутствия'] },
    ],
  },
  {
    title: 'Рейтинги',
    items: [
      { title: 'ruA', text: ['рейтинг кредитоспособности', 'прогноз «стабильный»'] },
      { title: 'ТОП-10', text: ['лизинговых компаний', 'в сегменте сельхозтехники'] },
    ],
  },
];

const managers = [
  { name: 'Соколов Андрей Викторович', position: 'Генеральный директор' },
  { name: 'Белова Ольга Николаевна', position: 'Финансовый директор' },
  { name: 'Гусев Павел Игоревич', position: 'Директор по работе с клиентами' },
];

/**
 * The const assertion keeps the document names as literals; without it they would widen to plain
 * strings. Links come out in the order written here.
 */
export function companyAbout(picture: PictureAt, origin: string) {
  return {
    texts,
    metrics,
    promo: promoNews.map((n) => newsEntry(n, picture)),
    documents: (['charter', 'annual-report-2023', 'licence', 'leasing-rules'] as const).map(
      (name) => documentLink(origin, name),
    ),
    managers,
  };
}
