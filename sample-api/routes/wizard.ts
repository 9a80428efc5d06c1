/*
 * Walks a signed-in customer through a multi-step application: one POST route shows a step or
 * takes its form, two more change the chosen product rows, and GET routes list a product's price
 * agreements and send the finished PDF. The application object from the store carries the state
 * between requests: values and form token per step, rows, and `reached`, the furthest open step.
 * `stepAnswer` builds the step descriptions and issues the token that `submit` later demands, so a
 * step has to be shown before its form is accepted. Passing the step before the final one finishes
 * the application; from then on its rows are closed to change and only the final step is shown.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { registerRegions } from '../address/register';
import { products as catalogue, type CatalogProduct } from '../catalog';
import { productGridPage } from '../catalog/listing';
import { ratingText, type PictureUrl } from '../catalog/records';
import { BadRequest, readWholeNumber } from '../catalog/request';
import { signedIn } from '../cabinet/request';
import { moneyText } from '../cabinet/money';
import { today } from '../cabinet/dates';
import type { Customer } from '../customers';
import { fail, fieldFail, ok, str, type Query } from '../envelope';
import { formBody, formLimits } from '../forms';
import { applicationPdf } from '../wizard/applicationPdf';
import { checkStep } from '../wizard/checks';
import { itemOf, readStepParts, TOKEN_FIELD, type StepValues } from '../wizard/fields';
import {
  ctrlOf,
  FINAL_STEP,
  PRODUCTS_STEP,
  STEP_COUNT,
  STEP_TITLES,
  stepFields,
} from '../wizard/steps';
import {
  type ChosenRow,
  isFinished,
  productWithLevel,
  type WizardApplication,
  type WizardStore,
} from '../wizard/store';
import { originOf } from './origin';

/**
 * Shared by the step form and the product choice, so a change made for one route applies to the
 * other too.
 */
const stepFormLimits = { parts: 600, fields: 600 };

/** The form name of the product choice's grid; its filters travel under it. */
export const PRODUCT_GRID = 'ApplicationProductGrid';
const PICTURE_WIDTH = 400;
/**
 * The check on incoming quantities also demands one or two digits, so a limit above 99 needs that
 * pattern widened as well.
 */
const MAX_QUANTITY = 98;
/**
 * Counts the rows an application would hold after a change, not the products named in one request.
 */
const MAX_ROWS = 20;
/**
 * Exactly 32 lowercase hex digits, which is 16 bytes written out; the captured group is the key
 * without the extension.
 */
const DOCUMENT_FILE = /^([0-9a-f]{32})\.pdf$/;

/** The price with the no-break space entity between digit groups, as the grid writes it. */
const groupedPrice = (value: number) => value.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, '&#160;');

/** One product of the choice: its price agreement and its picture ride in `items`. */
function choiceRecord(product: CatalogProduct, picture: PictureUrl) {
  // The first price level is read without a check, so a product with no levels would throw here.
  // In `formatted`, 1234567.5 becomes 1, 234 and 567.50 with the entity between the groups.
  return {
    id: product.id,
    title: product.title,
    vendorCode: product.vendorCode,
    rating: ratingText(product.rating),
    formatted: groupedPrice(product.priceMin),
    supplier: { id: product.supplier.id, title: product.supplier.title },
    items: [
      { field: 'id_CRMPrice', value: product.priceLevels[0].guid },
      {
        field: 'ids_File',
        value: '',
        items: { Files: { items: { File: { src: picture(product.photos[0]) } } } },
      },
    ],
  };
}

/** The products of an application as the app lists them; amounts as decimal text. */
function chosenProducts(application: WizardApplication) {
  // `id_row` is what the removal route takes back to name a row. A level value of 1250 goes out as
  // "1250.00".
  return application.rows.map((row: ChosenRow) => ({
    id_row: row.id_row,
    id_product: row.product.id,
    id_price: row.level.guid,
    title: row.product.title,
    vendorCode: row.product.vendorCode,
    quantity: String(row.quantity),
    price: row.level.value.toFixed(2),
  }));
}

/**
 * What a refused form sent, together with its errors by field name; `stepAnswer` shows this in
 * place of the stored values.
 */
type Shown = { values: StepValues; errors: Map<string, string> };

export async function wizardRoutes(app: FastifyInstance, store: WizardStore) {
  const prefix = app.prefix;

  /** The answer that describes `step` of the application, with a fresh form token. */
  function stepAnswer(
    req: FastifyRequest,
    customer: Customer,
    application: WizardApplication,
    step: number,
    shown?: Shown,
  ) {
    const ctrl = ctrlOf(step);
    // Values of a refused form win over the stored ones, so the customer sees what was just typed
    // while the application stays unchanged.
    const values = shown?.values ?? application.values.get(step);
    const formToken = randomBytes(16).toString('hex');
    // `Object.hasOwn` tells a value that was saved empty from one never saved: the first is shown
    // empty, the second falls back to the field's initial value.
    const items = stepFields(step, customer).map((def) => {
      if (def.type === 'csfr-token') return itemOf(def, undefined, { token: formToken });
      return itemOf(
        def,
        values && Object.hasOwn(values, def.field) ? values[def.field] : def.initial,
        {
          error: shown?.errors.get(def.field),
        },
      );
    });
    // The new token replaces the previous one for this step, so a copy of the form opened earlier
    // is refused as outdated. A step without fields stores no token.
    if (items.length) application.tokens.set(step, formToken);
    const origin = originOf(req, prefix);
    // `wizard.step` stays null when the answer describes the step to be shown; `redirect` fills it
    // in.
    const answer: Record<string, unknown> = {
      success: true,
      wizard: {
        step: null,
        maxstep: application.reached,
        id_object: application.id,
        steps: STEP_TITLES,
      },
      step,
      id_object: application.id,
      ctrl,
      FormBuilder: { form_name: ctrl, items },
      products: chosenProducts(application),
      regions: registerRegions,
    };
    // Grid filters and paging come from the request's own query, so the grid is built anew on each
    // showing of this step.
    if (step === PRODUCTS_STEP) {
      const picture: PictureUrl = (name) => `${origin}/img/${name}.png?width=${PICTURE_WIDTH}`;
      const page = productGridPage(
        catalogue,
        req.query as Query,
        picture,
        PRODUCT_GRID,
        choiceRecord,
      );
      answer.PublicGrid = page.Grid;
      answer.Paginator = page.Paginator;
    }
    // The path has to match the document route at the end, which takes the key back out of the
    // file name.
    if (step === FINAL_STEP && application.document) {
      answer.Documents = {
        items: {
          Document: {
            title: application.document.title,
            src: `${origin}/ApplicationDocument/${application.document.key}.pdf`,
            mime_type: 'application/pdf',
          },
        },
      };
    }
    return answer;
  }

  /** Sends the app on to `step`: the answer names it in `wizard.step`, and the app asks for it. */
  function redirect(
    req: FastifyRequest,
    customer: Customer,
    application: WizardApplication,
    step: number,
    message?: string,
  ) {
    const answer = stepAnswer(req, customer, application, step);
    (answer.wizard as Record<string, unknown>).step = step;
    // With a message the same answer turns into a refusal; `errors_list` is empty because the
    // reason belongs to no single field.
    return message
      ? { ...answer, success: false, error_message: message, errors_list: [] }
      : answer;
  }

  // Stores the posted step and returns undefined, or returns the refusal to send. Nothing is
  // written to the application's values until both the token and the fields have passed.
  function submit(
    req: FastifyRequest,
    customer: Customer,
    application: WizardApplication,
    step: number,
  ) {
    const ctrl = ctrlOf(step);
    const parts = readStepParts(formBody(req), ctrl);
    const defs = stepFields(step, customer);
    // Fields are checked before the token so that an outdated form, too, comes back with its
    // values and field errors filled in.
    const { values, errors } = checkStep(defs, parts, {
      ownerId: customer.id,
      file: (id) => store.files.get(id),
    });
    const issued = application.tokens.get(step);
    // A step that was never shown has no issued token and is refused as well. The refusal carries
    // a new token, so sending the returned form again can succeed.
    if (!issued || parts.texts.get(TOKEN_FIELD) !== issued) {
      return {
        ...stepAnswer(req, customer, application, step, { values, errors }),
        success: false,
        error_message: 'Форма устарела: проверьте данные и отправьте шаг ещё раз',
        errors_list: [],
      };
    }
    if (errors.size) {
      return {
        ...stepAnswer(req, customer, application, step, { values, errors }),
        success: false,
        error_message: 'Проверьте поля, отмеченные ошибками',
        errors_list: [...errors].map(([field, error]) => ({ prop: `${ctrl}[${field}]`, error })),
      };
    }
    // Replaces the whole set of values for the step; nothing is merged with an earlier submission.
    application.values.set(step, values);
    // Set by the first accepted step and kept through later ones.
    application.startedDay ??= today();
    return undefined;
  }

  // A step sends a part per field, per table cell and per chosen option: far more than a small
  // text form.
  app.post(
    '/CabinetApplicationWizard',
    { config: formLimits(stepFormLimits) },
    signedIn((customer, query, req) => {
      // An empty id starts a new application, while an id that is not found is refused and creates
      // nothing.
      const id = str(query.id_object).trim();
      const application = id ? store.find(customer, id) : store.create(customer);
      if (!application) return fieldFail('id_object', 'Заявка не найдена');
      // Without `step` in the query the customer resumes at the furthest open step.
      const step = readWholeNumber(query, 'step', {
        min: 1,
        max: STEP_COUNT,
        fallback: application.reached,
        label: 'Шаг заявки',
      });
      const ctrl = ctrlOf(step);
      // The flag is looked up under the form name of the step in the query, so a body belonging to
      // another step counts as a plain request to show this one.
      const submitted = str(formBody(req)[`${ctrl}[submit_form]`]) === '1';

      if (isFinished(application)) {
        if (submitted)
          return redirect(req, customer, application, FINAL_STEP, 'Заявка уже отправлена');
        return step === FINAL_STEP
          ? stepAnswer(req, customer, application, step)
          : redirect(req, customer, application, FINAL_STEP);
      }
      // Machinery must be chosen before the terms; every other step opens once the one before passed.
      if (
        step === PRODUCTS_STEP + 1 &&
        application.reached === PRODUCTS_STEP &&
        application.rows.length
      ) {
        // Choosing products does not move `reached` by itself; asking for the next step does. The
        // equality test keeps a customer who is already further on from being set back.
        application.reached = step;
      }
      // Stands before the look at `submitted`, so a form sent for a step not yet open is dropped
      // and the customer is led to the furthest open one.
      if (step > application.reached)
        return redirect(req, customer, application, application.reached);
      if (!submitted) return stepAnswer(req, customer, application, step);
      // Products arrive through their own route, and the final step only shows the result.
      if (step === PRODUCTS_STEP || step === FINAL_STEP) {
        return fieldFail('step', 'Этот шаг заявки не отправляется формой');
      }

      const refused = submit(req, customer, application, step);
      if (refused) return refused;
      const next = step + 1;
      // Rows can be removed after the product step was passed, so they are checked again before
      // finishing. The step's values are already stored here, but `reached` does not move.
      if (next === FINAL_STEP) {
        if (!application.rows.length) {
          return redirect(req, customer, application, PRODUCTS_STEP, 'Выберите технику для заявки');
        }
        // Has to follow `submit`: the PDF is made from the application, which holds this last
        // step's values only after that call.
        store.finish(application, (code) => applicationPdf(application, customer, code));
      }
      // Sending an earlier step again must not close later ones: with `reached` at 4, a repeated
      // step 1 gives max(4, 2) = 4, while the answer shows step 2.
      application.reached = Math.max(application.reached, next);
      return stepAnswer(req, customer, application, next);
    }),
  );

  app.get(
    '/GetComplect',
    signedIn((_customer, query) => {
      const { product, level } = productWithLevel(
        str(query.id_product).trim(),
        str(query.id_price).trim(),
      );
      if (!product) return fieldFail('id_product', 'Товар не найден');
      // The price id is optional, but one that is given has to match a level. The answer lists all
      // of the product's levels either way.
      if (str(query.id_price).trim() && !level) {
        return fieldFail('id_price', 'Ценовое соглашение не найдено');
      }
      return ok({
        products: [
          {
            id: product.id,
            title: product.title,
            vendorCode: product.vendorCode,
            prices: product.priceLevels.map((l) => ({
              id: l.guid,
              value: `${l.title}: ${moneyText(l.value)}`,
            })),
          },
        ],
      });
    }),
  );

  /** The customer's unfinished application named by `id_object`, or the refusal to give. */
  function draftOf(customer: Customer, query: Query) {
    // Unlike the wizard route, an empty id never creates an application here. Refusing finished
    // ones keeps the rows as they were when the PDF was made.
    const id = str(query.id_object).trim();
    const application = id ? store.find(customer, id) : undefined;
    if (!application) throw new BadRequest('Заявка не найдена', 'id_object');
    if (isFinished(application)) throw new BadRequest('Заявка уже отправлена', 'id_object');
    return application;
  }

  app.post(
    '/CabinetApplicationSetProducts',
    { config: formLimits(stepFormLimits) },
    signedIn((customer, query, req) => {
      const application = draftOf(customer, query);
      const body = formBody(req);
      // Joins the two form fields of a product under its id: `quantity[7]` = 2 and `products[7]` =
      // g1 become one entry for 7 with quantity "2" and price "g1".
      const chosen = new Map<string, { quantity?: string; price?: string }>();
      for (const [name, value] of Object.entries(body)) {
        const match = /^(quantity|products)\[([^[\]]{1,40})\]$/.exec(name);
        if (!match) continue;
        const entry = chosen.get(match[2]) ?? {};
        entry[match[1] === 'quantity' ? 'quantity' : 'price'] = str(value).trim();
        chosen.set(match[2], entry);
      }
      if (!chosen.size) return fieldFail('products', 'Не выбрана техника');
      // There is no default: replacing and adding differ in whether unsent rows survive, so the
      // request must say which.
      const replaceText = str(body.do_replace).trim();
      if (replaceText !== 'true' && replaceText !== 'false') {
        return fieldFail('do_replace', 'do_replace: ожидается true или false');
      }
      // Rows are collected here first and assigned at the end, so one refused product leaves the
      // application's rows untouched.
      const rows: ChosenRow[] = [];
      for (const [productId, entry] of chosen) {
        const { product, level } = productWithLevel(productId, entry.price ?? '');
        if (!product) return fieldFail(`products[${productId}]`, 'Товар не найден');
        if (!level) return fieldFail(`products[${productId}]`, 'Выберите ценовое соглашение');
        const quantity = Number(entry.quantity);
        // The digit pattern turns away forms `Number` would accept, such as "1e1" or "2.0", and a
        // missing quantity. "05" passes as 5, "00" fails the lower bound.
        if (!/^\d{1,2}$/.test(entry.quantity ?? '') || quantity < 1 || quantity > MAX_QUANTITY) {
          return fieldFail(`quantity[${productId}]`, `Количество: от 1 до ${MAX_QUANTITY}`);
        }
        // A product already in the application keeps its row id; the merge below recognises
        // replaced rows by it.
        const held = application.rows.find((r) => r.product.id === productId);
        rows.push({ id_row: held?.id_row ?? store.nextRowId(), product, level, quantity });
      }
      // Replacing drops rows that were not sent. Adding keeps the order: held A, B with B and C
      // sent gives A, the new B, then C.
      const next =
        replaceText === 'true'
          ? rows
          : [
              ...application.rows.map((r) => rows.find((n) => n.id_row === r.id_row) ?? r),
              ...rows.filter((n) => !application.rows.some((r) => r.id_row === n.id_row)),
            ];
      // Measured on the merged list: 18 held rows and 3 new products make 21 and are refused.
      if (next.length > MAX_ROWS)
        return fieldFail('products', `Не больше ${MAX_ROWS} позиций в заявке`);
      application.rows = next;
      return ok({ products: chosenProducts(application) });
    }),
  );

  app.put(
    '/CabinetApplicationUnSetProducts',
    signedIn((customer, query) => {
      const application = draftOf(customer, query);
      // Accepts `id_row`, `id_row[]` and `id_row[3]`, each with one value or several, and drops
      // blank ones.
      const ids = Object.entries(query)
        .filter(([name]) => /^id_row(\[\d*\])?$/.test(name))
        .flatMap(([, value]) => (Array.isArray(value) ? value : [value]))
        .map((value) => str(value).trim())
        .filter(Boolean);
      if (!ids.length) return fieldFail('id_row', 'Не выбрана позиция');
      // All or nothing: a single unknown id refuses the request before any row is removed.
      if (ids.some((id) => !application.rows.some((r) => r.id_row === id))) {
        return fieldFail('id_row', 'Позиция не найдена');
      }
      // May leave no rows at all; `reached` stays, and the wizard route checks for rows again
      // before finishing.
      application.rows = application.rows.filter((r) => !ids.includes(r.id_row));
      return ok({ products: chosenProducts(application) });
    }),
  );

  // The app downloads the finished application outside its API client, without the user
  // token: the address itself is the secret, 128 random bits, and names nothing else.
  app.get('/ApplicationDocument/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // A malformed name never reaches the store and gets the same 404 as an unknown key.
    const key = DOCUMENT_FILE.exec(file)?.[1];
    const doc = key ? store.documentByKey(key) : undefined;
    if (!doc) return reply.code(404).send(fail('Документ не найден'));
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'inline; filename="application.pdf"')
      .header('Cache-Control', 'private, no-store')
      .send(doc.bytes);
  });
}
