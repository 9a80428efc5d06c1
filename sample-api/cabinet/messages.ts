/*
 * Writes a customer's messages by walking back from today and taking the next entry of a table of
 * text writers for each one. A writer gets the contracts, the decided applications and the
 * message's own day, and returns a draft, or undefined when the records hold nothing to tell. The
 * builder then swaps in the seasonal offer and turns the draft into a message with an id, a read
 * state and file names. Its draws come from the generator that the caller goes on to use for the
 * registration data, so changing how many are made here changes those values too.
 */
import type { Random } from '../catalog/random';
import type { Application } from './applications';
import type { Contract } from './contracts';
import { type Day, formatDay, yearMonthOf } from './dates';
import { moneyText } from './money';

// The company's messages in a customer's cabinet, written from the customer's own contracts and
// applications. Pictures and documents are public files named in `files`.

export type MessageFile = { name: string; title: string; mime_type: string };

export type Message = {
  id: string;
  day: Day;
  title: string;
  text: string;
  picture?: MessageFile;
  docs: MessageFile[];
  /** Unread when the server starts. */
  isnew: boolean;
};

/**
 * What a writer supplies. Files are only a flag and a list of titles here, because their names
 * contain the message id, which is known only in buildMessages.
 */
type Draft = Omit<Message, 'id' | 'day' | 'isnew' | 'docs' | 'picture'> & {
  picture?: boolean;
  docs?: string[];
};

const SITE = 'https://leasing.example';

const QUARTERS = ['I', 'II', 'III', 'IV'];

type Context = {
  contracts: readonly Contract[];
  /** Applications with a decision. */
  decided: readonly Application[];
  /**
   * The day the message is dated, not the day the server started. The writers compare against it,
   * so an old message does not mention a payment made after it.
   */
  day: Day;
};

const seasonalOffer = (): Draft => ({
  title: 'Сезонное предложение на зерноуборочную технику',
  text: 'До конца сезона — аванс от 0 % и первый платёж через три месяца после поставки.',
});

/** The latest of `items` by `dayOf` on or before `day`. */
function latestBefore<T>(items: readonly T[], dayOf: (item: T) => Day | undefined, day: Day) {
  let best: T | undefined;
  for (const item of items) {
    const d = dayOf(item);
    // Items without a day are skipped. The strict comparison keeps the earlier item of the list on
    // a tie. `best` is only ever set to an item that has a day, which is why the assertion holds.
    if (d !== undefined && d <= day && (best === undefined || d > dayOf(best)!)) best = item;
  }
  return best;
}

/**
 * Keeps the contract beside each payment, since the texts quote the contract's number as well as
 * the payment's.
 */
const paymentsOf = (contracts: readonly Contract[]) =>
  contracts.flatMap((contract) => contract.payments.map((payment) => ({ contract, payment })));

/**
 * Kinds of message, each written from what the customer's records held on the message's day;
 * a kind that finds nothing to tell about gives way to the seasonal offer.
 */
const kinds: ((c: Context) => Draft | undefined)[] = [
  ({ contracts, day }) => {
    // Unpaid entries have no paidOn and drop out, so the assertion on paidOn in the text below
    // holds.
    const paid = latestBefore(paymentsOf(contracts), (e) => e.payment.paidOn, day);
    return (
      paid && {
        title: `Поступил платёж по договору № ${paid.contract.number}`,
        text:
          `Платёж № ${paid.payment.number} на сумму ${moneyText(paid.payment.sum)} ` +
          `зачислен ${formatDay(paid.payment.paidOn!)}.\n\nСпасибо, что платите вовремя.`,
      }
    );
  },
  ({ contracts, day }) => {
    // The first payment falling due within two weeks of the message.
    const next = paymentsOf(contracts)
      .filter((e) => e.payment.day >= day && e.payment.day < day + 14)
      .sort((a, b) => a.payment.day - b.payment.day)[0];
    // The window includes the message's day and excludes day + 14: a message of day 20000 covers
    // payments due from 20000 to 20013. With none in it `next` is undefined and the seasonal offer
    // is used.
    return (
      next && {
        title: `Напоминание о платеже по договору № ${next.contract.number}`,
        text:
          `Ближайший платёж № ${next.payment.number} на сумму ${moneyText(next.payment.sum)} ` +
          `нужно внести до ${formatDay(next.payment.day)}.\n\n` +
          `Реквизиты для оплаты есть в разделе «Договоры» и на сайте ${SITE}/oplata`,
      }
    );
  },
  ({ decided, day }) => {
    const app = latestBefore(decided, (a) => a.day, day);
    // Status 6 selects the refusal; any other status left in `decided` gets the approval text, so
    // a new kind of status needs its own branch here.
    return (
      app && {
        title: `Решение по заявке № ${app.code}`,
        text:
          app.status?.guid === 6
            ? 'К сожалению, по заявке принято отрицательное решение. Менеджер свяжется с вами и предложит другие условия.'
            : 'Заявка одобрена. Менеджер свяжется с вами, чтобы согласовать дату подписания договора.',
      }
    );
  },
  ({ contracts, day }) => {
    // Lateness is judged as of the message's day. For a payment due on day 100 and paid on day
    // 105, a message of day 103 reports it, while one of day 100 or day 105 does not.
    const late = contracts.find((c) =>
      c.payments.some((p) => p.day < day && (p.paidOn === undefined || p.paidOn > day)),
    );
    return (
      late && {
        title: `Просроченная задолженность по договору № ${late.number}`,
        text:
          'По договору есть платежи, не внесённые в срок. ' +
          'На сумму просроченной задолженности начисляются пени 0,1 % в день.\n\n' +
          'Если платёж уже отправлен, не обращайте внимания на это сообщение.',
      }
    );
  },
  () => ({
    title: 'Новая программа субсидирования для сельхозпроизводителей',
    text:
      'Для покупателей отечественной техники действует скидка на аванс до 10 %.\n\n' +
      `Условия программы и список техники: ${SITE}/subsidii`,
    picture: true,
  }),
  ({ day }) => {
    const { year, month } = yearMonthOf(day);
    // Months 1 to 12 map to indexes 0 to 3: May gives floor(4 / 3) = 1, so "II", and December
    // gives floor(11 / 3) = 3, so "IV".
    const quarter = `${QUARTERS[Math.floor((month - 1) / 3)]} квартал ${year}`;
    return {
      title: `Акт сверки взаиморасчётов за ${quarter}`,
      text: 'Направляем акт сверки. Подпишите его и верните через личный кабинет или по почте.',
      docs: [`Акт сверки за ${quarter}.pdf`],
    };
  },
  () => ({
    title: 'Изменение реквизитов для оплаты',
    text:
      'С первого числа следующего месяца платежи принимаются на новый расчётный счёт. ' +
      'Новые реквизиты в приложенном письме.',
    docs: ['Письмо об изменении реквизитов.pdf', 'Реквизиты для оплаты.pdf'],
  }),
  () => ({
    title: 'Приглашение на выставку «Агро-Поле»',
    text:
      'Приглашаем на наш стенд на выставке сельхозтехники «Агро-Поле». ' +
      `Для клиентов — особые условия лизинга. Регистрация: ${SITE}/vystavka`,
    picture: true,
  }),
  seasonalOffer,
  ({ contracts, day }) => {
    // Takes the newest contract dated by the message's day; a message older than all the contracts
    // becomes the seasonal offer.
    const insured = latestBefore(contracts, (c) => c.day, day);
    return (
      insured && {
        title: 'Обновление условий страхования предмета лизинга',
        text:
          `Страховой полис по договору № ${insured.number} продлён на следующий год. ` +
          'Полис и памятка о страховом случае во вложении.',
        docs: ['Страховой полис.pdf', 'Памятка о страховом случае.pdf'],
        picture: true,
      }
    );
  },
];

/** `count` messages, newest first; the newest `unread` and a few older ones are unread. */
export function buildMessages(
  count: number,
  unread: number,
  idBase: number,
  contracts: readonly Contract[],
  apps: readonly Application[],
  today: Day,
  r: Random,
): Message[] {
  // Filtered once, outside the loop, because this test does not depend on a message's day. The
  // writer compares the days itself.
  const decided = apps.filter((a) => a.status && a.status.guid !== 2);
  const messages: Message[] = [];
  let day = today;
  for (let i = 0; i < count; i++) {
    // The newest message has the lowest id. With seed 1001 the base is 1001100, so 43 messages
    // take 1001101 to 1001143. The 200th would reach offset 300, where the block for applications
    // begins.
    const id = String(idBase + i + 1);
    // The ten writers take turns, so message 0 and message 10 come from the same one, with
    // different days.
    const draft = kinds[i % kinds.length]({ contracts, decided, day }) ?? seasonalOffer();
    // With `unread` 5, messages 0 to 4 are new, message 5 is read without a draw, and each later
    // one draws its 8 % chance. File names carry the message id, which keeps them distinct as keys
    // in messageFiles.
    messages.push({
      id,
      day,
      title: draft.title,
      text: draft.text,
      isnew: i < unread || (i > unread && r.chance(0.08)),
      picture: draft.picture
        ? { name: `message-${id}.png`, title: 'image.png', mime_type: 'image/png' }
        : undefined,
      docs: (draft.docs ?? []).map((title, k) => ({
        name: `message-${id}-${k + 1}.pdf`,
        title,
        mime_type: 'application/pdf',
      })),
    });
    // A step of at least one day gives each message a day of its own and makes the list newest
    // first without sorting.
    day -= r.int(1, 12);
  }
  return messages;
}
