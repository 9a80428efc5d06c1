/*
 * Posts product reviews and call-back requests to a running server and checks which fields are
 * refused, and in what order. Both forms start from a valid set of values that a case overrides.
 * Reviews are then read straight from the store the routes write to, which works because the
 * server runs in the same process. That store outlives a single test, so the tests that read it
 * use products of their own, 8 and 9.
 */
import { freshCaptcha } from '../../test/captchaTokens';
import { getProductReviews } from './requests';
import { answerOf, sampleServerForFile, sampleUserToken } from './serverForTests';

const userToken = sampleUserToken();

const base = sampleServerForFile();

/** The review travels in the query with the JSON body "{}", as the app sends it. */
async function setReview(fields: Record<string, string>) {
  // The route reads its fields from the query; the body adds nothing to them.
  const res = await fetch(`${base()}/SetReview?${new URLSearchParams(fields)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return answerOf(res);
}

/** The call-back request is a multipart form of text parts, in the app's order. */
async function setCall(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return answerOf(await fetch(`${base()}/SetCall?token=false`, { method: 'POST', body: form }));
}

/**
 * A function, not a constant, so that each form carries a newly issued captcha token.
 */
const review = () => ({
  token: userToken,
  id_product: '7',
  mark: '4',
  text: 'Надёжный трактор, работает третий сезон',
  name: 'Иван',
  company: '',
  email: 'ivan@zarechye.ru',
  phone: '+7 (927) 234-56-02',
  'g-recaptcha-response': freshCaptcha(),
});

const callRequest = () => ({
  fio: 'Петров Пётр Петрович',
  phone: '+79272345602',
  email: 'petrov@pole.рф',
  'g-recaptcha-response': freshCaptcha(),
});

const send = { review: setReview, call: setCall };

describe('POST /SetReview and /SetCall', () => {
  // The last column lists the refused fields in form order, and an empty list means the form is
  // accepted. Spaces, brackets and hyphens are stripped from a phone first: "+7 (927) 234-56-0"
  // becomes "+7927234560", nine digits after +7 instead of ten, and is refused. "89272345602"
  // fails for its missing +7, and "ivan@zarechye" for a domain without a dot. Empty e-mail and
  // phone pass in a review but not in a call-back request.
  test.each<[keyof typeof send, Record<string, string>, string[]]>([
    ['review', {}, []],
    ['review', { phone: '+7 927 234 56 02' }, []],
    ['review', { email: '', phone: '' }, []],
    ['call', { email: '', phone: '' }, ['phone', 'email']],
    ['review', { email: 'ivan@zarechye' }, ['email']],
    ['review', { phone: '89272345602' }, ['phone']],
    ['review', { mark: '6', 'g-recaptcha-response': '' }, ['mark', 'g-recaptcha-response']],
    ['review', { email: 'ivan zarechye.ru', phone: '+7 (927) 234-56-0' }, ['email', 'phone']],
    ['call', {}, []],
    ['call', { id_product: '7', phone: '+7 (927) 234-56-02' }, []],
    ['call', { fio: '  ' }, ['fio']],
    [
      'call',
      { phone: '+7927234560', 'g-recaptcha-response': '' },
      ['phone', 'g-recaptcha-response'],
    ],
  ])('%s with %p: field errors %p', async (kind, changes, props) => {
    // The changes are spread last, so they replace the valid values.
    const answer = await send[kind]({
      ...(kind === 'review' ? review() : callRequest()),
      ...changes,
    });
    if (props.length === 0) {
      expect(answer).toEqual({ success: true });
      return;
    }
    expect(answer.success).toBe(false);
    // One entry goes to the toast, several under their fields: each needs its own text.
    expect(answer.errors_list?.map((e) => e.prop)).toEqual(props);
    answer.errors_list?.forEach((e) => expect(e.error).toMatch(/[а-яё]{3}/));
  });

  test('a review without a signed-in user is refused and not kept', async () => {
    // Compared with the count before, so the test does not depend on the store being empty.
    const before = getProductReviews('8').length;
    const answer = await setReview({ ...review(), id_product: '8', token: 'false' });
    expect(answer.success).toBe(false);
    expect(answer.errors_list?.map((e) => e.prop)).toEqual(['token']);
    expect(getProductReviews('8')).toHaveLength(before);
  });

  test('an accepted review is kept for its product', async () => {
    await setReview({ ...review(), id_product: '9', text: 'Первый' });
    await setReview({ ...review(), id_product: '9', email: 'bad', text: 'Отклонён' });
    await setReview({ ...review(), id_product: '9', mark: '5', text: 'Второй' });
    // The refused one between the two leaves no trace, and the mark sent as "4" is kept as a
    // number.
    expect(getProductReviews('9')).toEqual([
      {
        author: { name: 'Иван' },
        date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
        text: 'Первый',
        mark: 4,
      },
      {
        author: { name: 'Иван' },
        date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
        text: 'Второй',
        mark: 5,
      },
    ]);
  });
});
