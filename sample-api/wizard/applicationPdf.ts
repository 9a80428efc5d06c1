/*
 * Builds the lines of an application's document from its rows and saved step values, and hands
 * them to the PDF builder. Each saved value is put into words according to its field's definition,
 * and one with no title or nothing to show is left out. The lines stay Russian until the end, when
 * they are transliterated and then wrapped.
 */
import { addressByCode } from '../address/register';
import { formatDay } from '../cabinet/dates';
import type { Customer } from '../customers';
import { buildLinesPdf } from '../files/sampleDocuments';
import type { Address, FieldDef, Row, StepValues } from './fields';
import { STEP_TITLES, stepFields } from './steps';
import type { WizardApplication } from './store';

// The finished application as a printable PDF. The viewer's built-in font has no Cyrillic
// letters, so the page is written in Latin transliteration.

const LATIN: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  '«': '"',
  '»': '"',
  '№': 'No.',
  '—': '-',
  '–': '-',
  '\u00a0': ' ',
};

export function transliterate(text: string): string {
  // Spreading splits by code point, so an emoji made of a surrogate pair becomes one "?" and not
  // two.
  return [...text]
    .map((c) => {
      const lower = c.toLowerCase();
      const latin = LATIN[lower];
      if (latin === undefined) return /[\x20-\x7e]/.test(c) ? c : '?';
      // A capital raises only the first Latin letter: "Щ" gives "Shch". The hard and soft signs
      // map to an empty string, which has no first letter to raise.
      return c === lower || !latin ? latin : latin[0].toUpperCase() + latin.slice(1);
    })
    .join('');
}

function shownValue(def: FieldDef, values: StepValues): string | undefined {
  const value = values[def.field];
  if (value === undefined) return undefined;
  switch (def.type) {
    case 'checkbox':
      return value === '1' ? 'да' : 'нет';
    case 'empty':
      return value === '1' ? 'Быстрый лизинг' : 'Лизинг на выгодных условиях';
    case 'select':
      // A value that is no longer among the options gives undefined, and the line is left out.
      return def.options?.find((o) => o.value === value)?.title;
    case 'multiselect':
      return (value as string[])
        .map((v) => def.options?.find((o) => o.value === v)?.title ?? v)
        .join(', ');
    case 'slider':
      return `${String(value)} ${def.unit ?? ''}`.trim();
    case 'kladr': {
      const address = value as Address;
      const street = addressByCode(address.code)?.text ?? '';
      const rest = [address.home && `д ${address.home}`, address.build && `корп ${address.build}`];
      // Blank parts drop out together with their labels: home 5 and office 12 without a building
      // give "street, д 5, оф 12".
      return [street, ...rest, address.office && `оф ${address.office}`].filter(Boolean).join(', ');
    }
    case 'dyntable':
      return (value as Row[])
        .map((row) =>
          (def.columns ?? [])
            .map((c) => c.list?.find((o) => o.id === row[c.prop])?.title ?? row[c.prop])
            .join(' / '),
        )
        .join('; ');
    case 'file_ajax':
      return `файлов: ${(value as string[]).length}`;
    default:
      return typeof value === 'string' ? value : undefined;
  }
}

const WIDTH = 90;

/**
 * A run of 200 letters without spaces gives 90, then the indent with 86 more, then the indent with
 * the last 24.
 */
function wrap(line: string): string[] {
  const lines: string[] = [];
  let rest = line;
  while (rest.length > WIDTH) {
    const cut = rest.lastIndexOf(' ', WIDTH);
    // A space near the start does not count. Cutting within the four-space indent of a long word
    // would bring back the same text, and the loop would never end.
    const at = cut > 20 ? cut : WIDTH;
    lines.push(rest.slice(0, at));
    rest = `    ${rest.slice(at).trimStart()}`;
  }
  return [...lines, rest];
}

/** The application's document: its number, the machinery and every saved answer. */
export function applicationPdf(application: WizardApplication, customer: Customer, code: string) {
  // An application not yet finished is dated by its start, and a customer with no account entry is
  // named by login.
  const lines = [
    `Заявка на лизинг № ${code}`,
    `Дата: ${formatDay(application.finishedDay ?? application.startedDay ?? 0)}`,
    `Заявитель: ${customer.account[0]?.title ?? customer.login}, ИНН ${customer.inn}`,
    '',
    'Техника:',
    ...application.rows.map(
      (row, i) =>
        `  ${i + 1}. ${row.product.title} (${row.product.vendorCode}), ` +
        `${row.quantity} шт. по ${row.level.value.toFixed(2)} руб.`,
    ),
  ];
  // A map keeps insertion order, so the steps are sorted by number, on a copy that leaves the
  // stored map alone.
  for (const [step, values] of [...application.values].sort(([a], [b]) => a - b)) {
    lines.push('', `${STEP_TITLES[step]}:`);
    for (const def of stepFields(step, customer)) {
      const shown = def.title && shownValue(def, values);
      if (shown) lines.push(`  ${def.title}: ${shown}`);
    }
  }
  lines.push('', 'Подпись руководителя: ____________________   М.П.');
  // Wrapping comes last because one Cyrillic letter can become four Latin ones.
  return buildLinesPdf(lines.flatMap((line) => wrap(transliterate(line))));
}
