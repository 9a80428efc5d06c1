import { randomBytes, randomUUID } from 'node:crypto';
import { getProduct, type CatalogProduct } from '../catalog';
import type { PriceLevel } from '../catalog/data';
import type { Customer } from '../customers';
import { type Application, APPLICATION_STATUSES } from '../cabinet/applications';
import { cabinetOf } from '../cabinet/data';
import { type Day, today, yearMonthOf } from '../cabinet/dates';
import { kopecks } from '../cabinet/money';
import type { FileStore } from '../routes/files';
import type { StepValues } from './fields';
import { FINAL_STEP } from './steps';

// The applications that customers fill in through the wizard, kept per server in memory.

/** One product attached to an application. */
export type ChosenRow = {
  id_row: string;
  product: CatalogProduct;
  level: PriceLevel;
  quantity: number;
};

export type WizardApplication = {
  id: string;
  ownerId: string;
  /** The application's code without its series: "Ч-" while a draft, the year once submitted. */
  serial: string;
  /** Set by the first saved step; a started application without it is not listed. */
  startedDay?: Day;
  finishedDay?: Day;
  /** The step the application goes on at: every step before it has been passed. */
  reached: number;
  values: Map<number, StepValues>;
  /** The form token last issued for each step. */
  tokens: Map<number, string>;
  rows: ChosenRow[];
  document?: { fileId: string; key: string; title: string };
};

export const isFinished = (a: WizardApplication) => a.finishedDay !== undefined;

/** A started application that nobody saved a step of is dropped once there are this many. */
const MAX_UNSAVED = 10;
const ID_BASE = 7_000_000;

export function applicationCode(a: WizardApplication): string {
  return a.finishedDay === undefined
    ? `Ч-${a.serial}`
    : `${yearMonthOf(a.finishedDay).year}-${a.serial}`;
}

export class WizardStore {
  private readonly applications: WizardApplication[] = [];
  private count = 0;
  private rowCount = 0;

  constructor(readonly files: FileStore) {
    // An upload an application refers to is kept as long as the application.
    files.referenced = (id) => this.refersTo(id);
  }

  /** Whether a saved step of any application lists the file. */
  private refersTo(fileId: string): boolean {
    return this.applications.some((a) =>
      [...a.values.values()].some((values) =>
        Object.values(values).some(
          (value) => Array.isArray(value) && value.some((v) => v === fileId),
        ),
      ),
    );
  }

  create(customer: Customer): WizardApplication {
    const unsaved = this.applications.filter(
      (a) => a.ownerId === customer.id && a.startedDay === undefined && a.rows.length === 0,
    );
    for (const stale of unsaved.slice(0, Math.max(0, unsaved.length - MAX_UNSAVED + 1))) {
      this.applications.splice(this.applications.indexOf(stale), 1);
    }
    const number = ++this.count;
    const application: WizardApplication = {
      id: String(ID_BASE + number),
      ownerId: customer.id,
      serial: String(7000 + number),
      reached: 1,
      values: new Map(),
      tokens: new Map(),
      rows: [],
    };
    this.applications.push(application);
    return application;
  }

  /**
   * The customer's application with this id; an unfinished one of the sample cabinet goes on
   * here too, with its products. Another customer's application is not found.
   */
  find(customer: Customer, id: string): WizardApplication | undefined {
    const own = this.applications.find((a) => a.id === id && a.ownerId === customer.id);
    if (own) return own;
    const draft = cabinetOf(customer).applications.find((a) => a.id === id && !a.finished);
    if (!draft) return undefined;
    const adopted: WizardApplication = {
      id: draft.id,
      ownerId: customer.id,
      serial: draft.code.replace(/^Ч-/, ''),
      startedDay: draft.day ?? today(),
      reached: draft.nextstep ?? 1,
      values: new Map(),
      tokens: new Map(),
      rows: draft.items.map((item) => ({
        id_row: this.nextRowId(),
        product: item.product,
        level: item.product.priceLevels[0],
        quantity: item.quantity,
      })),
    };
    this.applications.push(adopted);
    return adopted;
  }

  nextRowId(): string {
    return String(++this.rowCount);
  }

  /** A finished application's document by the secret part of its address. */
  documentByKey(key: string) {
    const found = this.applications.find((a) => a.document?.key === key);
    return found?.document && this.files.get(found.document.fileId);
  }

  /** Marks the application submitted and files its document, readable by its owner only. */
  finish(application: WizardApplication, pdf: (code: string) => Buffer): void {
    application.finishedDay = today();
    application.reached = FINAL_STEP;
    const code = applicationCode(application);
    const title = `Заявка № ${code}.pdf`;
    const fileId = randomUUID();
    this.files.set(fileId, {
      id: fileId,
      title,
      mime_type: 'application/pdf',
      bytes: pdf(code),
      ownerId: application.ownerId,
    });
    application.document = { fileId, key: randomBytes(16).toString('hex'), title };
  }

  /** The customer's listed applications, newest first, as the cabinet's lists show them. */
  applicationsOf(customer: Customer): Application[] {
    return this.applications
      .filter((a) => a.ownerId === customer.id && a.startedDay !== undefined)
      .reverse()
      .map((a) => ({
        id: a.id,
        code: applicationCode(a),
        day: a.finishedDay ?? a.startedDay,
        finished: isFinished(a),
        status: isFinished(a) ? APPLICATION_STATUSES[0] : undefined,
        items: a.rows.map((row) => ({
          product: row.product,
          quantity: row.quantity,
          price: kopecks(row.level.value * row.quantity),
        })),
        pdf: a.document?.fileId,
        nextstep: isFinished(a) ? undefined : a.reached,
      }));
  }
}

/** A product of the catalogue by id, with the price level of the given id. */
export function productWithLevel(productId: string, levelId: string) {
  const product = getProduct(productId);
  const level = product?.priceLevels.find((l) => l.guid === levelId);
  return { product, level };
}
