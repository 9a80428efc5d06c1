import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { badToken, fail, formFields, ok, str, type ErrorEntry, type Query } from '../envelope';
import { redeemCaptchaToken } from '../captcha';
import { formBody } from '../forms';
import { isValidUserToken } from './userToken';

/** A review as the product card lists it. */
export type ProductReview = { author: { name: string }; date: string; text: string; mark: number };

const reviewsByProduct = new Map<string, ProductReview[]>();
/** The product of every kept review, oldest first, so the oldest can go. */
const reviewOrder: string[] = [];

/** The reviews left for a product since the server started, oldest first. */
export function getProductReviews(productId: string): ProductReview[] {
  return [...(reviewsByProduct.get(productId) ?? [])];
}

/** How many reviews are kept, over all products. */
export const reviewCount = () => reviewOrder.length;

/** Keeps the review; past `max` reviews the oldest goes. */
function keepReview(productId: string, review: ProductReview, max: number) {
  reviewsByProduct.set(productId, [...getProductReviews(productId), review]);
  reviewOrder.push(productId);
  while (reviewOrder.length > max) {
    const product = reviewOrder.shift() as string;
    const left = getProductReviews(product).slice(1);
    if (left.length) reviewsByProduct.set(product, left);
    else reviewsByProduct.delete(product);
  }
}

const phonePattern = /^\+7\d{10}$/;
const label = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const emailPattern = new RegExp(`^[\\w.!#$%&'*+/=?^\`{|}~-]+@${label}(?:\\.${label})+$`, 'u');

/** The masked form "+7 (999) 999-99-99" and the bare "+79999999999" are the same number. */
function phoneError(value: string): string | null {
  if (!value) return 'Укажите номер телефона';
  const digits = value.replace(/[\s()-]/g, '');
  return phonePattern.test(digits) ? null : 'Введите номер в формате +7 (999) 999-99-99';
}

function emailError(value: string): string | null {
  if (!value) return 'Укажите e-mail';
  return emailPattern.test(value) ? null : 'Введите e-mail в формате name@example.ru';
}

const required = (value: string, message: string) => (value ? null : message);
const optional = (value: string, check: (value: string) => string | null) =>
  value ? check(value) : null;

/** Trimmed text values of a query or a multipart record; anything else reads as empty. */
function reader(source: unknown): (name: string) => string {
  const record = formFields(source);
  return (name) => (Object.hasOwn(record, name) ? str(record[name]).trim() : '');
}

/** Field errors in form order: the app shows a single one as a toast, several under the fields. */
function fieldErrors(checks: [prop: string, error: string | null][]): ErrorEntry[] {
  return checks.flatMap(([prop, error]) => (error ? [{ prop, error }] : []));
}

const invalidForm = (errors: ErrorEntry[]) =>
  fail('Проверьте правильность заполнения полей', errors);

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

export async function requestsRoutes(app: FastifyInstance, settings: SampleSettings) {
  // Only signed-in users see the review form, so a review needs a user token.
  app.post<{ Querystring: Query }>('/SetReview', async (req) => {
    const field = reader(req.query);
    if (!isValidUserToken(req.query.token)) return badToken();
    const errors = fieldErrors([
      ['id_product', required(field('id_product'), 'Не указан товар')],
      ['mark', /^[1-5]$/.test(field('mark')) ? null : 'Поставьте оценку от 1 до 5'],
      ['text', required(field('text'), 'Напишите текст отзыва')],
      ['name', required(field('name'), 'Укажите имя')],
      // The review form leaves e-mail and phone optional (an untouched "+7" arrives as "").
      ['email', optional(field('email'), emailError)],
      ['phone', optional(field('phone'), phoneError)],
      ['g-recaptcha-response', redeemCaptchaToken(field('g-recaptcha-response'))],
    ]);
    if (errors.length) return invalidForm(errors);

    const productId = field('id_product');
    const review = {
      author: { name: field('name') },
      date: today(),
      text: field('text'),
      mark: Number(field('mark')),
    };
    keepReview(productId, review, settings.maxReviews);
    return ok();
  });

  // Anyone may ask for a call back; a signed-in user's token comes along but is not needed.
  app.post('/SetCall', async (req) => {
    const field = reader(formBody(req));
    const errors = fieldErrors([
      ['fio', required(field('fio'), 'Укажите ФИО')],
      ['phone', phoneError(field('phone'))],
      ['email', emailError(field('email'))],
      ['g-recaptcha-response', redeemCaptchaToken(field('g-recaptcha-response'))],
    ]);
    return errors.length ? invalidForm(errors) : ok();
  });
}
