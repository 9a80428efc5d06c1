/*
 * Sets the news list to 45 entries, more than the sample's own news, and walks its pages over
 * HTTP. The pages are joined in order, so the checks on count, distinct ids and leading entries
 * see the list as a reader paging through it would.
 */
import { runSampleServer } from '../../test/sampleServer';
import { news } from '../company/news';

const server = runSampleServer({ newsSize: 45 });

type Entry = { id: string; title: string };

async function get<T>(path: string, params: Record<string, string>): Promise<T> {
  const reply = await fetch(`${server.url}/srv${path}?${new URLSearchParams(params)}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

test('a news list of a set size serves that many distinct news over its pages, each with a card', async () => {
  const pages: Entry[][] = [];
  for (const page of ['1', '2', '3', '4', '5']) {
    const answer = await get<{ items: Entry[]; pages: number }>('/GetNews', { page });
    expect(answer.pages).toBe(5);
    pages.push(answer.items);
  }
  const items = pages.flat();
  expect(items).toHaveLength(45);
  // A Set drops repeats, so an entry served on two pages would make this smaller than 45.
  expect(new Set(items.map((item) => item.id)).size).toBe(45);

  // The last of the 45; its title ends in a number in brackets, as in "Title (2)".
  const copy = items[44];
  expect(copy.title).toMatch(/ \(\d+\)$/);
  const card = await get<{ success: boolean; title: string }>('/GetNewsCard', { id_news: copy.id });
  expect(card).toMatchObject({ success: true, title: copy.title });
  // The sample's own news keep their ids.
  expect(items.slice(0, news.length).map((item) => item.id)).toEqual(news.map((n) => n.id));
});
