/*
 * Registers the company page, requisites and news routes on the Fastify instance. Each handler
 * builds its answer from the company data and wraps it in `ok`, or names the offending field
 * through `fieldFail`. Picture and document addresses are made per request from its origin and the
 * route prefix.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SampleSettings } from '../server';
import { readWidth } from '../catalog/images';
import { BadRequest, readPage, readPageSize } from '../catalog/request';
import { companyAbout } from '../company/about';
import {
  newsById,
  newsCard,
  newsEntry,
  newsOfSize,
  news,
  promoNews,
  type PictureAt,
} from '../company/news';
import { requisites } from '../company/requisites';
import { fieldFail, ok, str, type Query } from '../envelope';
import { originOf } from './origin';

// The company page asks with no width, the news with the app's own.
const DEFAULT_WIDTH = 600;
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;

export async function companyRoutes(app: FastifyInstance, settings: SampleSettings) {
  const prefix = app.prefix;

  // Reads the width once, so all pictures of one answer share it. With a width of 600 the name
  // `news-101` becomes `/img/news-101.png?width=600` after the origin.
  function pictures(req: FastifyRequest<{ Querystring: Query }>): PictureAt {
    const origin = originOf(req, prefix);
    const width = readWidth(str(req.query.width), DEFAULT_WIDTH);
    return (name) => `${origin}/img/${name}.png?width=${width}`;
  }

  app.get<{ Querystring: Query }>('/CompanyAbout', async (req) =>
    ok(companyAbout(pictures(req), originOf(req, prefix))),
  );

  app.get('/GetVTLRequisites', async () => ok(requisites));

  app.get<{ Querystring: Query }>('/GetNews', async (req) => {
    let perPage: number;
    let page: number;
    try {
      perPage = readPageSize(req.query, DEFAULT_PER_PAGE, MAX_PER_PAGE);
      page = readPage(req.query);
    } catch (error) {
      // Only a bad paging value becomes a field error; anything else is rethrown for Fastify to
      // handle.
      if (error instanceof BadRequest) return fieldFail(error.prop, error.message);
      throw error;
    }
    const picture = pictures(req);
    // Pages count from 1: page 2 with 7 a page starts at index 7. Past the end `slice` gives an
    // empty list.
    const from = (page - 1) * perPage;
    // A `newsSize` of 0 counts as unset. The promotional entries below don't depend on it.
    const all = settings.newsSize ? newsOfSize(settings.newsSize) : news;
    return ok({
      items: all.slice(from, from + perPage).map((n) => newsEntry(n, picture)),
      pages: Math.ceil(all.length / perPage),
      promo: promoNews.map((n) => newsEntry(n, picture)),
    });
  });

  app.get<{ Querystring: Query }>('/GetNewsCard', async (req) => {
    // Trimmed first, so an id of spaces is answered as not given rather than not found.
    const id = str(req.query.id_news).trim();
    if (!id) return fieldFail('id_news', 'Не указана новость');
    const item = newsById(id);
    if (!item) return fieldFail('id_news', 'Новость не найдена');
    return ok(newsCard(item, pictures(req), originOf(req, prefix)));
  });
}
