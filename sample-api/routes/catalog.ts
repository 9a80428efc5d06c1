/*
 * Registers the catalogue's GET routes on a Fastify instance: start page, listings, product card,
 * calculation, search and pictures. A JSON handler turns raw query values into arguments for the
 * catalogue modules, passes the record builders a function that makes picture addresses for this
 * request, and wraps the result in an envelope. Bad parameters come back as failed envelopes,
 * either directly or through a caught BadRequest; the picture route answers with PNG bytes or a
 * real 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SampleSettings } from '../server';
import { fail, fieldFail, ok, str, type Query } from '../envelope';
import { calculateForQuery } from '../catalog/calculator';
import {
  getProduct,
  getSubCategory,
  productsOf,
  productsOfSize,
  type CatalogProduct,
} from '../catalog/data';
import { isPictureName, readWidth, renderPicture } from '../catalog/images';
import { listPage } from '../catalog/listing';
import { cardRecord, mainRecord, menuRecord, type PictureUrl } from '../catalog/records';
import { BadRequest, readList } from '../catalog/request';
import { searchPage } from '../catalog/search';
import { originOf } from './origin';

// Widths when the request names none: the menu asks without parameters.
const MENU_WIDTH = 200;
const MAIN_WIDTH = 800;
const LIST_WIDTH = 400;
const CARD_WIDTH = 700;

/**
 * Captures the name without its extension: "plough-2.png" gives "plough-2", while capitals, dots
 * or slashes in the name make the match fail.
 */
const PICTURE_FILE = /^([a-z0-9-]{1,40})\.png$/;

/** The failed envelope of a refused parameter, or the error itself when it is something else. */
function refused(error: unknown) {
  if (error instanceof BadRequest) return fieldFail(error.prop, error.message);
  // Rethrowing rejects the handler's promise, so Fastify's error handling answers instead of an
  // envelope.
  throw error;
}

export async function catalogRoutes(app: FastifyInstance, settings: SampleSettings) {
  const prefix = app.prefix;

  // Host and width are fixed once per request; the returned function then only fills in the name,
  // as in ".../img/plough.png?width=400".
  function pictures(req: FastifyRequest, width: number): PictureUrl {
    const origin = originOf(req, prefix);
    return (name) => `${origin}/img/${name}.png?width=${width}`;
  }

  app.get('/Main', async (req) => {
    const query = req.query as Query;
    return ok(mainRecord(pictures(req, readWidth(str(query.width), MAIN_WIDTH))));
  });

  app.get('/Catalog', async (req) => {
    const query = req.query as Query;
    // Presence alone counts, so an empty value still selects favourites, and favourites win when
    // id_category is sent too.
    const favorites = query.favorites !== undefined || query['favorites[]'] !== undefined;
    if (!favorites && query.id_category === undefined) {
      return ok(menuRecord(pictures(req, readWidth(str(query.width), MENU_WIDTH))));
    }
    try {
      // The Set drops repeated favourites but keeps first-seen order: 5, 3, 5 lists 5, then 3.
      let list: CatalogProduct[];
      if (favorites) {
        // The app sends the single id 0 for an empty list; unknown ids are simply not there.
        list = [...new Set(readList(query, 'favorites'))]
          .map((id) => getProduct(id))
          .filter((p): p is CatalogProduct => !!p);
      } else {
        const sub = getSubCategory(str(query.id_category));
        if (!sub) throw new BadRequest('Раздел каталога не найден', 'id_category');
        // A size of 0 or undefined falls back to the sub-category's own products.
        list = settings.catalogSize ? productsOfSize(sub, settings.catalogSize) : productsOf(sub);
      }
      // Built inside the try, so a BadRequest raised while paging also becomes a field error.
      return ok(listPage(list, query, pictures(req, readWidth(str(query.width), LIST_WIDTH))));
    } catch (error) {
      return refused(error);
    }
  });

  app.get('/CatalogProduct', async (req) => {
    const query = req.query as Query;
    const id = str(query.id_product).trim();
    if (!id) return fieldFail('id_product', 'Не указан товар');
    const product = getProduct(id);
    if (!product) return fieldFail('id_product', `Товар с кодом ${id} не найден`);
    return ok(cardRecord(product, pictures(req, readWidth(str(query.width), CARD_WIDTH))));
  });

  app.get('/CalcOnProduct', async (req) => {
    try {
      return ok(calculateForQuery(req.query as Query));
    } catch (error) {
      return refused(error);
    }
  });

  app.get('/Search', async (req) => {
    const query = req.query as Query;
    try {
      return ok(searchPage(query, pictures(req, readWidth(str(query.width), LIST_WIDTH))));
    } catch (error) {
      return refused(error);
    }
  });

  // Only names of the pictures drawn in memory are served; nothing is read from disk.
  app.get('/img/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const name = PICTURE_FILE.exec(file)?.[1];
    const width = readWidth(str((req.query as Query).width), LIST_WIDTH);
    // A malformed file name, an unknown picture and an empty render all end as undefined, and so
    // as the 404 below.
    const png = name && isPictureName(name) ? renderPicture(name, width) : undefined;
    if (!png) return reply.code(404).send(fail('Изображение не найдено'));
    // 86400 seconds is one day; the width is part of the address, so each size is cached
    // separately.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
