import { str, type Query } from '../envelope';
import { products } from './data';
import { searchHit, type PictureUrl } from './records';
import { BadRequest, readWholeNumber } from './request';

// The catalogue search over product titles.

export const SEARCH_PAGE_SIZE = 25;

/** Lower case with "ё" read as "е", the way people type Russian queries. */
export function normalise(text: string): string {
  return text.toLocaleLowerCase('ru-RU').replace(/ё/g, 'е');
}

/** One page of the products whose title holds every word of the query, and the count of all hits. */
export function searchPage(query: Query, picture: PictureUrl) {
  const words = normalise(str(query.query)).split(/\s+/).filter(Boolean);
  if (!words.length) throw new BadRequest('Введите слово для поиска', 'query');
  const page = readWholeNumber(query, 'page', {
    min: 1,
    max: 10_000,
    fallback: 1,
    label: 'Страница',
  });
  const perPage = readWholeNumber(query, 'items_per_page', {
    min: 1,
    max: 100,
    fallback: SEARCH_PAGE_SIZE,
    label: 'Результатов на странице',
  });
  const hits = products.filter((p) => {
    const title = normalise(p.title);
    return words.every((word) => title.includes(word));
  });
  return {
    found: hits.slice((page - 1) * perPage, page * perPage).map((p) => searchHit(p, picture)),
    count: hits.length,
  };
}
