import { createRandom } from '../catalog/random';
import type { Customer } from '../customers';
import type { Application } from './applications';
import { type Cabinet, cabinetOf } from './data';

// What customers change in their cabinets: read marks of messages and notification
// subscriptions. Kept per server, in memory, for the server's life.

export type Subscription = { code: string; title: string; isactive: boolean };

export const SUBSCRIPTIONS: readonly Omit<Subscription, 'isactive'>[] = [
  { code: 'payments', title: 'Напоминания о платежах' },
  { code: 'overdue', title: 'Уведомления о просроченной задолженности' },
  { code: 'applications', title: 'Изменение статуса заявок' },
  { code: 'contracts', title: 'Изменения по договорам' },
  { code: 'documents', title: 'Новые документы в личном кабинете' },
  { code: 'news', title: 'Новости компании' },
  { code: 'promo', title: 'Акции и специальные предложения' },
  { code: 'events', title: 'Выставки и семинары' },
  { code: 'subsidy', title: 'Программы субсидирования' },
];

export class CabinetState {
  private readonly read = new Map<string, Set<string>>();
  private readonly subscriptions = new Map<string, Subscription[]>();

  /** `moreApplications` gives the applications filed on this server, which go first. */
  constructor(
    private readonly moreApplications: (customer: Customer) => Application[] = () => [],
  ) {}

  cabinet(customer: Customer): Cabinet {
    const cabinet = cabinetOf(customer);
    const more = this.moreApplications(customer);
    if (!more.length) return cabinet;
    // A sample draft continued on this server is listed once, as it stands now.
    const ids = new Set(more.map((a) => a.id));
    return {
      ...cabinet,
      applications: [...more, ...cabinet.applications.filter((a) => !ids.has(a.id))],
    };
  }

  isNew(customer: Customer, message: { id: string; isnew: boolean }): boolean {
    return message.isnew && !this.read.get(customer.id)?.has(message.id);
  }

  markRead(customer: Customer, id: string): void {
    const ids = this.read.get(customer.id) ?? new Set<string>();
    ids.add(id);
    this.read.set(customer.id, ids);
  }

  unreadCount(customer: Customer): number {
    return this.cabinet(customer).messages.filter((m) => this.isNew(customer, m)).length;
  }

  subscriptionsOf(customer: Customer): Subscription[] {
    let list = this.subscriptions.get(customer.id);
    if (!list) {
      // Payment reminders start on for everyone, the rest as each customer chose.
      const r = createRandom(Number(customer.id.replace(/\D/g, '')) || 1);
      list = SUBSCRIPTIONS.map((s, i) => ({ ...s, isactive: i === 0 || r.chance(0.5) }));
      this.subscriptions.set(customer.id, list);
    }
    return list.map((s) => ({ ...s }));
  }

  /** Sets the given subscriptions; false when a code is unknown, and then nothing changes. */
  setSubscriptions(customer: Customer, changes: Map<string, boolean>): boolean {
    const list = this.subscriptionsOf(customer);
    if ([...changes.keys()].some((code) => !list.some((s) => s.code === code))) return false;
    this.subscriptions.set(
      customer.id,
      list.map((s) => (changes.has(s.code) ? { ...s, isactive: changes.get(s.code)! } : s)),
    );
    return true;
  }
}
