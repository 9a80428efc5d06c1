// The sample server's memory after each flood that once grew it without bound, against the
// same server idle, beside the cap that now holds it. Each flood runs on a server of its own.
import { buildTextPdf } from '../sample-api/files/sampleDocuments';
import { defaultSettings } from '../sample-api/server';
import { ask, mb, startServer, type Row } from './serverUnderAbuse';

type Outcome = { sent: number; taken: number; note?: string };

type Flood = {
  name: string;
  /** The setting that bounds the store, read from the server's own defaults. */
  caps: string[];
  run: (srv: string) => Promise<Outcome>;
};

/** Runs `work` for 0..total-1, `clients` at a time; counts the truthy results. */
async function pool(clients: number, total: number, work: (i: number) => Promise<boolean>) {
  let next = 0;
  let taken = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (next < total) if (await work(next++)) taken += 1;
    }),
  );
  return taken;
}

async function jsonOf(res: Promise<Response>): Promise<Record<string, unknown>> {
  try {
    return (await (await res).json()) as Record<string, unknown>;
  } catch {
    return {};
  }
}

const form = (parts: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(parts)) body.append(name, value);
  return body;
};

const postForm = (url: string, parts: Record<string, string>) =>
  jsonOf(fetch(url, { method: 'POST', body: form(parts) }));

/** A POST whose values travel in the query, with the JSON body "{}", as the chat's do. */
const postQuery = (url: string, query: Record<string, string>) =>
  jsonOf(
    fetch(`${url}?${new URLSearchParams(query)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    }),
  );

async function signIn(srv: string, login: string, password: string): Promise<string> {
  return String((await postForm(`${srv}/getauth`, { login, password })).token);
}

/** A value of the server's settings, or "none" when this server has no such setting. */
function cap(name: string, unit = ''): string {
  const value = (defaultSettings as unknown as Record<string, unknown>)[name];
  return typeof value === 'number' ? `${name} ${value.toLocaleString('en')}${unit}` : `no ${name}`;
}

const CAPTCHA = 'g-recaptcha-response';
/** A one-time robot-check token, as the app's sample provider gets one for each press. */
const captchaOf = async (srv: string) => String((await postForm(`${srv}/SampleCaptcha`, {})).token);
const cyrillic = (n: number) => 'Поле'.repeat(Math.ceil(n / 4)).slice(0, n);

const floods: Flood[] = [
  {
    name: 'uploads: 160 × 4.9 MB by one customer',
    caps: [cap('uploadQuotaBytes', ' B'), cap('uploadQuotaFiles')],
    async run(srv) {
      const token = await signIn(srv, 'zarechye', 'Zarechye2024');
      const pdf = Buffer.alloc(Math.round(4.9 * 1024 * 1024), 0x20);
      buildTextPdf('bench').copy(pdf);
      const content = pdf.toString('base64');
      const taken = await pool(4, 160, async (i) =>
        Boolean(
          (await postForm(`${srv}/SetFile?token=${token}`, { filename: `${i}.pdf`, content }))
            .success,
        ),
      );
      return { sent: 160, taken };
    },
  },
  {
    name: 'device tokens with no sign-in: 20,000 of 16 KB',
    caps: [cap('maxGuestDevices')],
    async run(srv) {
      const padding = 'x'.repeat(16_000);
      const taken = await pool(50, 20_000, async (i) =>
        Boolean(
          (await postForm(`${srv}/SetDeviceToken`, { push_token: `${i}-${padding}` })).success,
        ),
      );
      return { sent: 20_000, taken };
    },
  },
  {
    name: 'reviews: 20,000 of 2,000 letters',
    caps: [cap('maxReviews')],
    async run(srv) {
      const token = await signIn(srv, 'kolos', 'Kolos#777');
      const text = cyrillic(2000);
      const taken = await pool(50, 20_000, async (i) =>
        Boolean(
          (
            await postQuery(`${srv}/SetReview`, {
              token,
              id_product: String((i % 40) + 1),
              mark: '5',
              text,
              name: 'Иван',
              [CAPTCHA]: await captchaOf(srv),
            })
          ).success,
        ),
      );
      return { sent: 20_000, taken };
    },
  },
  {
    name: 'guest chats: 16,000 with 4 messages each',
    caps: [cap('chatMaxGuestChats'), cap('chatMaxMessages')],
    async run(srv) {
      const message = cyrillic(900);
      let messages = 0;
      const taken = await pool(50, 16_000, async (i) => {
        const chat = await postQuery(`${srv}/SetChatAuth`, {
          title: `Гость ${i}`,
          phone: '',
          [CAPTCHA]: await captchaOf(srv),
        });
        if (!chat.success) return false;
        for (let m = 0; m < 4; m++) {
          const sent = await postQuery(`${srv}/SetChatMessage`, {
            chat_token: String(chat.chat_token),
            message,
            id_message_last: '0',
          });
          if (sent.success) messages += 1;
        }
        return true;
      });
      return { sent: 16_000, taken, note: `${messages.toLocaleString('en')} messages taken` };
    },
  },
  {
    name: 'one chat: 20,000 messages, then a poll of all',
    caps: [cap('chatMaxMessages'), cap('chatPollMax')],
    async run(srv) {
      const chat = await postQuery(`${srv}/SetChatAuth`, {
        title: 'Гость',
        phone: '',
        [CAPTCHA]: await captchaOf(srv),
      });
      const chatToken = String(chat.chat_token);
      const message = cyrillic(900);
      const taken = await pool(50, 20_000, async () =>
        Boolean(
          (
            await postQuery(`${srv}/SetChatMessage`, {
              chat_token: chatToken,
              message,
              id_message_last: '0',
            })
          ).success,
        ),
      );
      const poll = await fetch(
        `${srv}/GetChatMessages?${new URLSearchParams({ chat_token: chatToken, id_message_last: '0' })}`,
      );
      const body = await poll.text();
      return { sent: 20_000, taken, note: `poll answer ${mb(Buffer.byteLength(body))}` };
    },
  },
];

export async function serverMemory(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const flood of floods) {
    // The operator answers at once, so its answers are in the figure too.
    const { child, port } = await startServer({ SAMPLE_CHAT_OPERATOR_DELAY_MS: '0' });
    const srv = `http://127.0.0.1:${port}/srv`;
    try {
      await fetch(`${srv}/Catalog?id_category=101&page=1`); // the lazily built sample data
      const idle = (await ask(child, 'held')).held ?? 0;
      const outcome = await flood.run(srv);
      // The operator's answers are on timers of 0 ms: let them land.
      await new Promise((r) => setTimeout(r, 500));
      const after = await ask(child, 'held');
      rows.push({
        name: `memory after ${flood.name}`,
        value:
          `${mb((after.held ?? 0) - idle)} above idle (${mb(idle)}; rss ${mb(after.rss)}); ` +
          `${outcome.taken.toLocaleString('en')} of ${outcome.sent.toLocaleString('en')} taken` +
          `${outcome.note ? `, ${outcome.note}` : ''}; ${flood.caps.join(', ')}`,
      });
    } finally {
      child.disconnect();
    }
  }
  return rows;
}
