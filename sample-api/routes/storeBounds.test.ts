/*
 * Fills the server's stores past small limits and checks what gives way. Guest devices and reviews
 * drop their oldest entries to make room, while uploads over the quota are refused until earlier
 * ones expire. Requests go over HTTP, and the devices and reviews are then counted through
 * functions of the same process. The stores last for the whole run, so the upload tests sign in as
 * different customers to start with an unused quota.
 */
import { customerForDevice, guestDeviceCount } from '../auth';
import { freshCaptcha } from '../../test/captchaTokens';
import { fakeClockOnly } from '../../test/fakeClock';
import { runSampleServer } from '../../test/sampleServer';
import { tokenOf } from './cabinetForTests';
import { getProductReviews, reviewCount } from './requests';
import { answerOf, type Answer } from './serverForTests';

// Every store that anyone can add to holds a bounded number of records; these bounds are
// small here so that a few requests reach them.
const server = runSampleServer({
  maxGuestDevices: 3,
  maxReviews: 4,
  uploadQuotaFiles: 3,
  uploadQuotaBytes: 2048,
  uploadExpiryMs: 60_000,
});
const srv = () => `${server.url}/srv`;

async function postForm(path: string, parts: [string, string][]): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return answerOf(await fetch(`${srv()}${path}`, { method: 'POST', body: form }));
}

describe('device tokens linked with nobody', () => {
  test('past the bound the longest-held go, and a customer’s devices stay', async () => {
    const token = tokenOf('kolos');
    await postForm('/SetDeviceToken', [
      ['push_token', 'kolos-phone'],
      ['token', token],
    ]);
    // Six guests against a bound of three: guest-0 to guest-2 go and guest-3 to guest-5 stay. The
    // customer's device was sent before them and would go first if it counted as a guest.
    for (let i = 0; i < 6; i++) {
      expect(await postForm('/SetDeviceToken', [['push_token', `guest-${i}`]])).toEqual({
        success: true,
      });
    }
    expect(guestDeviceCount()).toBe(3);
    expect(customerForDevice('kolos-phone')?.login).toBe('kolos');

    // A guest device that signs in leaves the guests' room.
    await postForm('/SetDeviceToken', [
      ['push_token', 'guest-5'],
      ['token', token],
    ]);
    expect(guestDeviceCount()).toBe(2);
    expect(customerForDevice('guest-5')?.login).toBe('kolos');
  });
});

describe('reviews', () => {
  async function setReview(productId: string, text: string) {
    // E-mail and phone are left out, as the form accepts a review without them.
    const fields = {
      token: tokenOf('zarechye'),
      id_product: productId,
      mark: '5',
      text,
      name: 'Иван',
      'g-recaptcha-response': freshCaptcha(),
    };
    const res = await fetch(`${srv()}/SetReview?${new URLSearchParams(fields)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    return answerOf(res);
  }

  // Six reviews against a bound of four push out the first two, one for product 11 and one for
  // product 12. What remains is two, one and one.
  test('past the bound the oldest go, whichever product they were for', async () => {
    for (const [product, text] of [
      ['11', 'первый'],
      ['12', 'второй'],
      ['11', 'третий'],
      ['12', 'четвёртый'],
      ['13', 'пятый'],
      ['11', 'шестой'],
    ]) {
      expect(await setReview(product, text)).toEqual({ success: true });
    }
    expect(reviewCount()).toBe(4);
    expect(getProductReviews('11').map((r) => r.text)).toEqual(['третий', 'шестой']);
    expect(getProductReviews('12').map((r) => r.text)).toEqual(['четвёртый']);
    expect(getProductReviews('13').map((r) => r.text)).toEqual(['пятый']);
  });
});

describe('uploads', () => {
  async function upload(token: string, bytes: Buffer) {
    const form = new FormData();
    form.append('filename', 'scan.pdf');
    form.append('content', bytes.toString('base64'));
    return answerOf(await fetch(`${srv()}/SetFile?token=${token}`, { method: 'POST', body: form }));
  }
  const getFile = async (token: string, id: unknown) =>
    answerOf(await fetch(`${srv()}/GetFile?${new URLSearchParams({ token, id: String(id) })}`));
  // Exactly `size` bytes: the buffer is filled with spaces and the PDF header overwrites its
  // start, so the quota sums below can be worked out from the sizes.
  const pdf = (size: number) => {
    const bytes = Buffer.alloc(size, 0x20);
    bytes.write('%PDF-1.4\n');
    return bytes;
  };

  // The expiry test replaces the clock; restoring it here works even when that test fails halfway.
  afterEach(() => jest.useRealTimers());

  test('a customer holds at most the quota; another customer has a quota of their own', async () => {
    const token = tokenOf('petrov.kfh');
    const taken = [];
    // Three files of 100 bytes are far below the 2048 allowed, so it is the number of files that
    // refuses the fourth.
    for (let i = 0; i < 3; i++) taken.push(await upload(token, pdf(100)));
    expect(taken.every((a) => a.success)).toBe(true);
    const refused = await upload(token, pdf(100));
    expect(refused).toMatchObject({
      success: false,
      errors_list: [{ prop: 'content', error: expect.stringMatching(/не больше 3 файлов/) }],
    });
    expect((await upload(tokenOf('rassvet'), pdf(100))).success).toBe(true);
  });

  test('bytes count against the quota too', async () => {
    const token = tokenOf('zarechye');
    // 1500 + 600 = 2100 goes over 2048, while 1500 + 500 = 2000 fits. The refused file must
    // therefore not be counted, and sizes are taken after base64 decoding: encoded, the first file
    // alone would be 2000 characters.
    expect((await upload(token, pdf(1500))).success).toBe(true);
    expect((await upload(token, pdf(600))).success).toBe(false);
    expect((await upload(token, pdf(500))).success).toBe(true);
  });

  test('an upload no application refers to is dropped after its expiry, freeing the quota', async () => {
    fakeClockOnly();
    const token = tokenOf('kolos');
    const first = await upload(token, pdf(1000));
    const second = await upload(token, pdf(1000));
    // Two files make 2000 bytes, so a third of 1000 does not fit until they are gone.
    expect((await upload(token, pdf(1000))).success).toBe(false);
    jest.setSystemTime(Date.now() + 59_000);
    expect((await getFile(token, first.id)).success).toBe(true);
    // The two steps add up to the 60 seconds of the expiry, at which the file is already gone.
    // Having been read at 59 seconds did not extend its life.
    jest.setSystemTime(Date.now() + 1_000);
    expect(await getFile(token, first.id)).toMatchObject({ success: false });
    expect(await getFile(token, second.id)).toMatchObject({ success: false });
    expect((await upload(token, pdf(1000))).success).toBe(true);
  });
});
