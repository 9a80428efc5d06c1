/*
 * Plays the app's part against a sample server: turns the items of a step's answer into form
 * values, encodes them as multipart parts and posts them. Values flow from initialValues, through
 * whatever a test changes, into submit. Submit takes the step, the object id and the form name
 * from the answer it is given, so the values and the answer must belong to the same step. Clients
 * from one wizardClients call share a server, while each keeps its own token.
 */
import { type Params, tokenOf } from './cabinetForTests';
import { type Answer, answerOf, sampleServerForFile } from './serverForTests';

// The app's side of the wizard, written out for the server's tests: the values a step's form
// starts from, and the multipart encoding of a submit.

export type Item = {
  type?: string;
  field: string;
  title?: string;
  value?: string;
  token?: string;
  error?: string;
  required?: string;
  group?: string;
  items?: { List: { items: { value: string; title: string; selected?: string }[] } };
};

export type StepAnswer = Answer & {
  wizard: { step: unknown; maxstep: number; id_object: string; steps: Record<string, string> };
  step: number;
  id_object: string;
  ctrl: string;
  FormBuilder: { form_name: string; items: Item[] };
  products: { id_row: string; id_product: string; id_price: string; quantity: string }[];
  regions: { title: string; code: string }[];
};

export type FormValues = Record<string, unknown>;

/** The values a freshly shown step starts from. */
export function initialValues(items: Item[]): FormValues {
  const values: FormValues = {};
  for (const item of items) {
    // An item sent without a value gets no key at all, so encodeStep later sends no part for it.
    if (
      item.field &&
      item.value !== undefined &&
      item.value !== null &&
      item.type !== 'separator'
    ) {
      values[item.field] = item.value;
    }
    if (item.type === 'csfr-token') values[item.field] = item.token;
    if (item.type === 'multiselect') {
      // The prefix tells encodeStep to send a list and is stripped again there. The server marks
      // unchosen options with an empty `selected`, so a truth test is enough.
      values[`multiselect--${item.field}`] = (item.items?.List.items ?? [])
        .filter((o) => o.selected)
        .map((o) => o.value);
    }
    // Replaces the JSON text stored above with the parsed address or rows. An empty value stays an
    // empty string, since parsing it would throw.
    if ((item.type === 'kladr' || item.type === 'dyntable') && item.value) {
      values[item.field] = JSON.parse(item.value);
    }
    // Replaces the empty text stored above, so that a test can put files in the list.
    if (item.type === 'file_ajax') values[item.field] = [];
  }
  return values;
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** The submit of a step's values under its form name, part by part, as the app sends it. */
export function encodeStep(values: FormValues, form: string): [string, string][] {
  const parts: [string, string][] = [];
  for (const [key, value] of Object.entries(values)) {
    if (key.startsWith('multiselect') || key.startsWith('files')) {
      // The key "multiselect--kind" under form F gives parts named "F[kind][]", one for each
      // element; an empty list gives no part.
      const name = key.includes('--') ? key.slice(key.lastIndexOf('--') + 2) : key;
      for (const element of value as unknown[]) {
        const sent = key.startsWith('files') && isRecord(element) ? element.id : element;
        parts.push([`${form}[${name}][]`, String(sent)]);
      }
    } else if (Array.isArray(value)) {
      // The server reads table rows only from cell parts, so this text still comes out as no rows.
      if (value.length === 0) parts.push([`${form}[${key}]`, '[]']);
      else if (value[0]) {
        value.forEach((row: Record<string, unknown>, i) => {
          for (const [prop, cell] of Object.entries(row)) {
            // The server fills a missing cell with an empty string, so a blank cell may be left
            // out. A row with only blank cells sends nothing and disappears.
            if (!cell) continue;
            const at = Array.isArray(cell) ? cell[i] : cell;
            // Cells travel as JSON, quotes included, because the server parses each one.
            parts.push([`${form}[${key}][${prop}][${i}]`, JSON.stringify(at)]);
          }
        });
      }
    } else if (value === true || value === false) {
      parts.push([`${form}[${key}]`, value ? '1' : '0']);
    } else if (isRecord(value) && value.code) {
      // The street text is dropped: the server looks it up by code.
      const { text: _text, ...address } = value;
      parts.push([`${form}[${key}]`, JSON.stringify(address)]);
    } else {
      parts.push([`${form}[${key}]`, String(value)]);
    }
  }
  return parts;
}

/**
 * Appending, unlike setting, keeps repeated names, which is how several chosen options travel.
 */
export const formOf = (parts: [string, string][]) => {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
};

/** Runs one sample server for a test file; the function gives a customer's wizard requests. */
export function wizardClients() {
  const base = sampleServerForFile();
  return (login: string) => wizardClient(base, login);
}

export type WizardClient = ReturnType<typeof wizardClient>;

function wizardClient(base: () => string, login: string) {
  let token = '';
  // The token is made at the first request and then reused. Parameters are spread after it, so a
  // test can pass its own token, or undefined to send none.
  const query = (params: Params) =>
    Object.entries({ token: token || (token = tokenOf(login)), ...params })
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&');
  // Only a text body is labelled as JSON. For form data fetch writes the header itself, because it
  // must carry the multipart boundary.
  const send = async <T>(method: string, path: string, params: Params, body: BodyInit) =>
    (await answerOf(
      await fetch(`${base()}${path}?${query(params)}`, {
        method,
        body,
        ...(typeof body === 'string' && { headers: { 'Content-Type': 'application/json' } }),
      }),
    )) as T & Answer;
  return {
    base,
    token: () => token || (token = tokenOf(login)),
    /** A step request without a submit. */
    open: (params: Params = {}) =>
      send<StepAnswer>('POST', '/CabinetApplicationWizard', params, '{}'),
    /** The submit of a step's values, with `submit_form` 1 as the app adds it. */
    submit: (answer: StepAnswer, values: FormValues) =>
      send<StepAnswer>(
        'POST',
        '/CabinetApplicationWizard',
        { step: answer.step, id_object: answer.id_object },
        formOf(encodeStep({ ...values, submit_form: 1 }, answer.ctrl)),
      ),
    post: <T = Answer>(path: string, params: Params, parts: [string, string][]) =>
      send<T>('POST', path, params, formOf(parts)),
    put: <T = Answer>(path: string, params: Params) => send<T>('PUT', path, params, '{}'),
    get: <T = Answer>(path: string, params: Params) =>
      await_(fetch(`${base()}${path}?${query(params)}`)) as Promise<T & Answer>,
  };
}

/**
 * Being a const, it has no value until the module has loaded; that is soon enough, as it is read
 * only when a client's `get` runs.
 */
const await_ = async (res: Promise<Response>) => answerOf(await res);

/** The item of a field in an answer. */
export function itemOf(answer: StepAnswer, field: string): Item {
  const item = answer.FormBuilder.items.find((i) => i.field === field);
  if (!item) throw new Error(`no field ${field} at step ${answer.step}`);
  return item;
}

/** The errors an answer gives its fields. */
export const errorsOf = (answer: StepAnswer) =>
  Object.fromEntries(
    answer.FormBuilder.items.filter((i) => i.error).map((i) => [i.field, i.error]),
  );
