import { str, type Query } from '../envelope';
import { products } from './data';
import { searchHit, type PictureUrl } from './records';
import { BadRequest, pageOfList } from './request';

// The catalogue search over product titles.

export const SEARCH_PAGE_SIZE = 25;

/** Lower case with "ё" read as "е", the way people type Russian queries. */
export function normalise(text: string): string {
  return text.toLocaleLowerCase('ru-RU').replace(/ё/g, 'е');
}

/** The words of the `query` parameter, normalised; a query without words is refused. */
export function queryWords(query: Query): string[] {
  const words = normalise(str(query.query)).split(/\s+/).filter(Boolean);
  if (!words.length) throw new BadRequest('Введите слово для поиска', 'query');
  return words;
}

/** One page of the products whose title holds every word of the query, and the count of all hits. */
export function searchPage(query: Query, picture: PictureUrl) {
  const words = queryWords(query);
  const hits = products.filter((p) => {
    const title = normalise(p.title);
    return words.every((word) => title.includes(word));
  });
  return {
    found: pageOfList(hits, query, SEARCH_PAGE_SIZE).items.map((p) => searchHit(p, picture)),
    count: hits.length,
  };
}
