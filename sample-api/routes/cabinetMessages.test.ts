/*
 * Tests messages, their attached files and the subscription switches against one sample server,
 * whose state lasts through the whole file. Opening a message marks it as read and a switch stays
 * switched, so tests can affect later ones and their order matters. Most tests use zarechye and
 * take kolos to show that customers do not see or change each other's data. Files are fetched
 * straight from the addresses in the messages, without the envelope helpers.
 */
import { cabinetClient, propsOf, tokenOf } from './cabinetForTests';

const { get, post, base } = cabinetClient();

type Item = { id: string; title: string; isnew: boolean };
type Message = {
  id: string;
  title: string;
  text: string;
  picture?: string;
  docs: { title: string; src: string; mime_type: string }[];
};
type Subscription = { code: string; title: string; isactive: boolean };

const token = tokenOf('zarechye');
/**
 * who defaults to zarechye; another customer's token gives that customer's list.
 */
const listPage = (page: number, who = token) =>
  get<{ items: Item[]; count: number }>('/GetCabinetMessages', {
    token: who,
    items_per_page: 20,
    page,
  });

async function allMessages(who = token) {
  // Asks for four pages at once, one more than the 43 messages fill, so the sizes also show the
  // empty page after the end.
  const pages = await Promise.all([1, 2, 3, 4].map((n) => listPage(n, who)));
  return {
    sizes: pages.map((p) => p.items.length),
    items: pages.flatMap((p) => p.items),
    count: pages[0].count,
  };
}

describe('/GetCabinetMessages and /GetCabinetMessage', () => {
  test('43 messages come in three pages of 20, some unread', async () => {
    const { sizes, items, count } = await allMessages();
    expect(sizes).toEqual([20, 20, 3, 0]);
    expect(count).toBe(43);
    expect(new Set(items.map((m) => m.id)).size).toBe(43);
    const unread = items.filter((m) => m.isnew).length;
    expect(unread).toBeGreaterThan(2);
    // Read and unread messages must both occur, or the tests of the mark would prove little.
    expect(unread).toBeLessThan(43);
  });

  test('opening a message reads it for good: in the list and in the unread count', async () => {
    // A second sign-in of the same customer, to show that the mark belongs to the customer and not
    // to one token.
    const other = tokenOf('zarechye');
    const before = await allMessages();
    // Needs a message that is still unread, so this test has to run before the one below that
    // opens them all.
    const unread = before.items.find((m) => m.isnew)!;
    const countBefore = (await get<{ messages: { count_new: number } }>('/CabinetMain', { token }))
      .messages.count_new;

    const message = await get<Message>('/GetCabinetMessage', { token, id_message: unread.id });
    expect(message).toMatchObject({ success: true, id: unread.id, title: unread.title });
    expect(message.text).toBeTruthy();

    // A later sign-in of the same customer sees the mark too.
    const after = await allMessages(other);
    expect(after.items.find((m) => m.id === unread.id)?.isnew).toBe(false);
    // Exactly one fewer, so opening one message leaves the others as they were.
    expect(after.items.filter((m) => m.isnew)).toHaveLength(
      before.items.filter((m) => m.isnew).length - 1,
    );
    const main = await get<{ messages: { count_new: number } }>('/CabinetMain', { token: other });
    expect(main.messages.count_new).toBe(countBefore - 1);
    // Reading it again changes nothing more.
    await get('/GetCabinetMessage', { token, id_message: unread.id });
    // The count must not fall once per opening, but once per message.
    expect(
      (await get<{ messages: { count_new: number } }>('/CabinetMain', { token })).messages
        .count_new,
    ).toBe(countBefore - 1);
  });

  test("one customer's reading leaves another's messages unread", async () => {
    const kolos = tokenOf('kolos');
    const before = (await allMessages(kolos)).items.filter((m) => m.isnew).map((m) => m.id);
    // Opens zarechye's messages one after another; from here on this customer has none unread for
    // the rest of the file.
    for (const m of (await allMessages()).items)
      await get('/GetCabinetMessage', { token, id_message: m.id });
    expect((await allMessages(kolos)).items.filter((m) => m.isnew).map((m) => m.id)).toEqual(
      before,
    );
    // A message that exists but belongs to zarechye is refused to kolos, with the error on its id.
    const answer = await get('/GetCabinetMessage', {
      token: kolos,
      id_message: (await listPage(1)).items[0].id,
    });
    expect(propsOf(answer)).toEqual(['id_message']);
  });

  /** Messages of the first page of `who` that have a picture, documents, or neither. */
  async function attachedMessages(who = token) {
    // Documents and pictures are not in the list, so each message has to be opened, which marks it
    // as read.
    const messages = await Promise.all(
      (await listPage(1, who)).items.map((m) =>
        get<Message>('/GetCabinetMessage', { token: who, id_message: m.id }),
      ),
    );
    // Takes the first message of each kind. The first two are assumed to exist; plain may be
    // undefined and is checked by its caller.
    return {
      withDocs: messages.find((m) => m.docs.length)!,
      withPicture: messages.find((m) => m.picture)!,
      plain: messages.find((m) => !m.picture && !m.docs.length),
    };
  }

  test("pictures and documents are downloaded by their address, with the owner's token in it", async () => {
    const { withDocs, withPicture, plain } = await attachedMessages();
    expect(plain).toBeDefined();

    const doc = withDocs.docs[0];
    expect(doc).toEqual({
      title: expect.stringMatching(/\.pdf$/),
      src: expect.any(String),
      mime_type: 'application/pdf',
    });
    // The address is complete as it stands, token included, so a plain fetch without headers is
    // enough.
    const pdf = await fetch(doc.src);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five characters, so the content is checked and not just the declared
    // type.
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1', 0, 5)).toBe('%PDF-');

    // A random name that ends in the type, as the app names the picture by the end of its path.
    const address = new URL(withPicture.picture!);
    // 32 hexadecimal digits, so the name reveals neither the message nor its number.
    expect(address.pathname).toMatch(/^\/srv\/CabinetFile\/[0-9a-f]{32}\.png$/);
    expect(address.searchParams.get('token')).toBe(token);
    const png = await fetch(address);
    expect(png.headers.get('content-type')).toBe('image/png');
    // The first byte of a PNG is not a letter; the name stands in bytes 1 to 3.
    expect(Buffer.from(await png.arrayBuffer()).toString('latin1', 1, 4)).toBe('PNG');
  });

  test("another customer's token, a stale one or none is answered as a missing file", async () => {
    const { withDocs, withPicture } = await attachedMessages();
    const other = tokenOf('kolos');
    for (const url of [withDocs.docs[0].src, withPicture.picture!]) {
      // Two files with three tokens each; undefined removes the parameter from the address
      // altogether.
      for (const who of [other, 'not-a-token', undefined]) {
        const address = new URL(url);
        if (who) address.searchParams.set('token', who);
        else address.searchParams.delete('token');
        const res = await fetch(address);
        // The status is 404 in each case and never a refusal that would confirm the file exists.
        expect(res.status).toBe(404);
        expect(await res.json()).toMatchObject({ success: false });
      }
    }
    // And a customer's own files are theirs alone: kolos's token fetches kolos's.
    const theirs = (await attachedMessages(other)).withDocs.docs[0].src;
    // Different paths show that kolos gets a file of its own and not the one refused above.
    expect(new URL(theirs).pathname).not.toBe(new URL(withDocs.docs[0].src).pathname);
    expect((await fetch(theirs)).status).toBe(200);
  });

  // The token is valid here, so the name alone decides. The encoded slash keeps "..%2Fserver.ts" a
  // single path segment, which fetch does not resolve before sending.
  test.each(['message-1.pdf', 'message-1001101-9.pdf', '..%2Fserver.ts', 'customers.json'])(
    'an unknown file %s is not served',
    async (name) => {
      expect((await fetch(`${base()}/CabinetFile/${name}?token=${token}`)).status).toBe(404);
    },
  );

  test('the customer without messages has an empty list', async () => {
    const answer = await listPage(1, tokenOf('rassvet'));
    expect(answer).toMatchObject({ success: true, items: [], count: 0 });
  });
});

describe('/GetSubscriptions and /SetSubscriptions', () => {
  const list = async (who: string) =>
    (await get<{ subscriptions: Subscription[] }>('/GetSubscriptions', { token: who }))
      .subscriptions;

  test('a switch answers the whole list and stays switched', async () => {
    const who = tokenOf('petrov.kfh');
    const before = await list(who);
    expect(before).toHaveLength(9);
    const target = before[3];
    // The code goes into the parameter's name and the new state into its value, as in
    // "code[news]=true".
    const answer = await post<{ subscriptions: Subscription[] }>('/SetSubscriptions', {
      token: who,
      [`code[${target.code}]`]: !target.isactive,
    });
    // The same list in the same order with one switch turned over.
    const expected = before.map((s) =>
      s.code === target.code ? { ...s, isactive: !s.isactive } : s,
    );
    expect(answer).toEqual({ success: true, subscriptions: expected });
    // Read with a new sign-in, so the switch must be stored for the customer.
    expect(await list(tokenOf('petrov.kfh'))).toEqual(expected);
    // Other customers keep theirs.
    expect(await list(tokenOf('rassvet'))).toHaveLength(9);

    // Switches back, which tests the other direction and leaves the shared server as it was.
    await post('/SetSubscriptions', { token: who, [`code[${target.code}]`]: target.isactive });
    expect(await list(who)).toEqual(before);
  });

  // An unknown code and no code at all are reported on "code"; a value that is not a flag is
  // reported on its own parameter, "code[news]".
  test.each([
    // With a known code beside it, so that a refusal is seen to change nothing at all.
    { params: { 'code[payments]': 'false', 'code[nothing]': 'true' }, prop: 'code' },
    { params: {}, prop: 'code' },
    { params: { 'code[news]': 'yes' }, prop: 'code[news]' },
  ])('refuses $params and changes nothing', async ({ params, prop }) => {
    const who = tokenOf('kolos');
    const before = await list(who);
    const answer = await post('/SetSubscriptions', { token: who, ...params });
    expect(answer.success).toBe(false);
    expect(propsOf(answer)).toEqual([prop]);
    // In the first case "payments" is valid, so the codes must be checked before any is applied.
    expect(await list(who)).toEqual(before);
  });
});
