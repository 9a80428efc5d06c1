/*
 * Searches one kind of cabinet record by turning each record into a pair: the text to match and
 * the object to answer with. The query names the kind, the pairs are built afresh from the
 * customer's current cabinet, and those containing all the words are paged. Records are read
 * through the cabinet state, so applications filed on this server and messages read since it
 * started are reflected.
 */
import { str, type Query } from '../envelope';
import { BadRequest, pageOfList } from '../catalog/request';
import { normalise, queryWords } from '../catalog/search';
import type { Customer } from '../customers';
import { applicationSum } from './applications';
import { contractRecord, hasOverdue, isOverduePayment, type PaymentType } from './contracts';
import { formatDay } from './dates';
import type { CabinetState } from './state';

// "/CabinetSearch": one entity of a customer's cabinet at a time, by every word of the query.

export const SEARCH_ENTITIES = [
  'CabinetOrder',
  'CabinetApplication',
  'CabinetPayment',
  'MSGServiceMessage',
] as const;

/**
 * Derived from the list above, so a name added there also needs a case in hitsOf.
 */
type Entity = (typeof SEARCH_ENTITIES)[number];

const PAYMENT_TYPES: Record<PaymentType, string> = {
  АВ: 'Авансовый платеж',
  ЛП: 'Лизинговый платеж',
  ВС: 'Выкупная стоимость',
};

/**
 * `text` serves matching only and is dropped before the answer; `hit` is what the client receives.
 */
type Hit = { text: string; hit: Record<string, unknown> };

function hitsOf(entity: Entity, customer: Customer, state: CabinetState): Hit[] {
  const { contracts, applications, messages, today } = state.cabinet(customer);
  switch (entity) {
    case 'CabinetOrder':
      return contracts.map((c) => {
        // The same formatted date is searched and shown, so a date copied from a result finds it
        // again.
        const record = contractRecord(c, today);
        return {
          text: [c.number, record.date, c.status.title, c.product.title].join(' '),
          hit: {
            id: c.id,
            contract_number: c.number,
            contractdate: record.date,
            StatusSherp: c.status,
            isOverdue: hasOverdue(c, today),
          },
        };
      });
    case 'CabinetApplication':
      // Drafts not yet submitted are left out. A missing status title joins as an empty string,
      // not as "undefined".
      return applications
        .filter((a) => a.finished)
        .map((a) => ({
          text: [a.code, a.status?.title, ...a.items.map((i) => i.product.title)].join(' '),
          hit: {
            id: a.id,
            title: `№ ${a.code}`,
            productsSumm: applicationSum(a),
            appDate: a.day === undefined ? '' : formatDay(a.day),
            OrderStatus: a.status,
          },
        }));
    case 'CabinetPayment':
      // One hit per payment, not per contract. The id joins contract and payment number, as the
      // number alone does not tell contracts apart. The sum is searched as plain digits, without
      // the separators moneyText adds.
      return contracts.flatMap((c) =>
        c.payments.map((p) => ({
          text: [c.number, formatDay(p.day), PAYMENT_TYPES[p.type], String(p.sum)].join(' '),
          hit: {
            id: `${c.id}-${p.number}`,
            payment_num: p.number,
            payment_date: formatDay(p.day),
            payment_sum: p.sum,
            isOverdue: isOverduePayment(p, today),
            contract_number: c.number,
          },
        })),
      );
    case 'MSGServiceMessage':
      return messages.map((m) => ({
        text: `${m.title} ${m.text}`,
        hit: { id: m.id, title: m.title, isnew: state.isNew(customer, m), date: formatDay(m.day) },
      }));
  }
}

/** The entity named by the first `entity[...]` set to true. */
function entityOf(query: Query): Entity {
  // The order of SEARCH_ENTITIES decides, not that of the query: with both CabinetPayment and
  // CabinetOrder set, CabinetOrder is searched.
  const named = SEARCH_ENTITIES.find((e) => /^(true|1)$/i.test(str(query[`entity[${e}]`])));
  // Inside a signedIn handler this error becomes the failed envelope that names `entity`.
  if (!named) throw new BadRequest('Не указано, где искать', 'entity');
  return named;
}

export function cabinetSearch(customer: Customer, query: Query, state: CabinetState) {
  const words = queryWords(query);
  const entity = entityOf(query);
  const found = hitsOf(entity, customer, state).filter(({ text }) => {
    // Normalised once per record, before the words are tried. Words match anywhere, even inside a
    // longer one, so "37" finds "1375"; an empty word list would match each record.
    const haystack = normalise(text);
    return words.every((word) => haystack.includes(word));
  });
  const { items, pages } = pageOfList(found, query, 25);
  return { found: items.map((h) => h.hit), pages };
}
