import { toText } from '@/mappers/productDetails';
import { isRecord } from '@/mappers/recordValues';
import type { CompanyInfo } from '@/state/dashboardSlice';

export type RegDataRow = { key: string; title: string; value: string };
export type RegDataPanel = { title: string; line?: string; rows: RegDataRow[] };
export type RegDataView = { heading: string; panels: RegDataPanel[] };

const legalRows = ['inn', 'kpp', 'okpo', 'ogrn', 'opf', 'okved', 'egrul_date', 'company_reg_date'];
const passportRows = ['pass_number', 'pass_ovd', 'pass_code', 'pass_date', 'birtday'];
const legalAddresses = [
  ['company_kladr_legal', 'Юридический адрес'],
  ['company_kladr_post', 'Почтовый адрес'],
  ['company_kladr_real', 'Фактический адрес'],
] as const;

/** A field's value as shown: the text, or the named member of a record value. */
function valueOf(data: CompanyInfo, key: string, member?: 'title' | 'text'): string {
  const value = Object.hasOwn(data, key) ? data[key]?.value : undefined;
  if (member) return isRecord(value) ? toText(value[member]).trim() : '';
  return toText(value).trim();
}

function rowsOf(data: CompanyInfo, keys: readonly string[]): RegDataRow[] {
  return keys.flatMap((key) => {
    const value = valueOf(data, key, key === 'opf' ? 'title' : undefined);
    return value ? [{ key, title: toText(data[key]?.title), value }] : [];
  });
}

function addressPanel(data: CompanyInfo, key: string, title: string): RegDataPanel[] {
  const text = valueOf(data, key, 'text');
  return text ? [{ title, rows: [{ key, title: '', value: text }] }] : [];
}

/** The person's names that the answer holds, each once, joined by `separator`. */
function personName(data: CompanyInfo, separator: (index: number) => string): string {
  const names = ['last_name', 'name', 'second_name'].map((key) => valueOf(data, key));
  return names
    .filter(Boolean)
    .map((name, index) => (index === 0 ? name : `${separator(index)}${name}`))
    .join('');
}

/**
 * What the registration data shows in either layout. Empty rows and address panels are left out,
 * and so are the heading's missing names; the first panel always stands.
 */
export function regDataLayout(data: CompanyInfo, isLegal: boolean): RegDataView {
  if (!isLegal) {
    return {
      heading: personName(data, () => ' '),
      panels: [
        { title: 'Паспортные данные', rows: rowsOf(data, passportRows) },
        ...addressPanel(data, 'pass_kladr', 'Адрес регистрации'),
      ],
    };
  }
  const company = valueOf(data, 'company_name');
  const person = personName(data, (index) => (index === 1 ? '  ' : ' '));
  const heading = [company && `${company} –`, ' Юридическое Лицо (ЮЛ)', person && ` ${person}`]
    .filter(Boolean)
    .join('\n');
  const authority = valueOf(data, 'registration_authority');
  return {
    heading,
    panels: [
      {
        title: 'Регистрационные данные',
        ...(authority ? { line: authority } : {}),
        rows: rowsOf(data, legalRows),
      },
      ...legalAddresses.flatMap(([key, title]) => addressPanel(data, key, title)),
    ],
  };
}

/**
 * Whether the legal entity's layout shows: the dashboard's legal form decides. Before the
 * dashboard has brought the account (a message may open the screen first), the registration
 * answer's own legal form stands in, so a company never sees an empty passport panel.
 */
export function isLegalEntity(account: Record<string, unknown>, data: CompanyInfo): boolean {
  if (Object.hasOwn(account, 'opf')) return Boolean(account.opf);
  return valueOf(data, 'opf', 'title') !== '';
}
