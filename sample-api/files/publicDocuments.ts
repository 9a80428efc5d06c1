import { buildTextPdf } from './sampleDocuments';

/** A document that anyone may download by its address, as the company's site offers them. */
export type PublicDocument = { name: string; title: string; mime_type: string; bytes: Buffer };

/** A link to a document as the app's download rows read it. */
export type DocumentLink = { title: string; src: string; mime_type: string };

const PDF = 'application/pdf';

// The built-in PDF font has no Cyrillic letters, so the page itself says its name in Latin.
const catalogue = [
  ['charter', 'Устав АО «Вантрел»', 'Vantrel JSC: charter (sample)'],
  ['annual-report-2023', 'Годовой отчёт за 2023 год', 'Vantrel JSC: annual report 2023 (sample)'],
  ['licence', 'Лицензия на лизинговую деятельность', 'Vantrel JSC: licence (sample)'],
  ['leasing-rules', 'Правила лизинга', 'Vantrel JSC: leasing rules (sample)'],
  ['privacy-policy', 'Политика обработки персональных данных', 'Vantrel JSC: privacy (sample)'],
  ['subsidy-programme', 'Условия программы субсидирования', 'Subsidy programme (sample)'],
  ['exhibition-plan', 'План выставки', 'Exhibition plan (sample)'],
  ['price-list', 'Прайс-лист на технику', 'Price list (sample)'],
  ['payment-schedule', 'График платежей', 'Payment schedule (sample)'],
  ['application-form', 'Анкета лизингополучателя', 'Lessee questionnaire (sample)'],
  ['requisites', 'Реквизиты АО «Вантрел»', 'Vantrel JSC: bank details (sample)'],
] as const;

const documents = new Map<string, PublicDocument>(
  catalogue.map(([name, title, page]): [string, PublicDocument] => [
    name,
    { name, title, mime_type: PDF, bytes: buildTextPdf(page) },
  ]),
);

export type PublicDocumentName = (typeof catalogue)[number][0];

/** The document served under `name`, or undefined for a name that is not in the list. */
export function publicDocument(name: string): PublicDocument | undefined {
  return documents.get(name);
}

/** The address of a listed document under the server root `origin`. */
export function documentUrl(origin: string, name: string): string {
  return `${origin}/doc/${name}.pdf`;
}

/** The download row of a listed document. */
export function documentLink(origin: string, name: PublicDocumentName): DocumentLink {
  const doc = documents.get(name) as PublicDocument;
  return { title: doc.title, src: documentUrl(origin, name), mime_type: doc.mime_type };
}
