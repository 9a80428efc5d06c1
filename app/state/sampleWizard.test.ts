// The wizard's slice against the sample server's eight-step application: the app's own encoding
// of every field kind is what the server reads, and its answers are what the slice holds.
import { streetAutocomplite } from '@/api/streetAutocomplite';
import { asList, asRecord } from '@/mappers/recordValues';
import { signedInSampleServer } from '../../test/signedInSampleServer';
import { quietConsoleLog } from '../../test/quiet';
import { uploadFile } from './commonFiles';
import {
  applicationGetComplect,
  applicationSetProducts,
  applicationWizard,
  changeInitialValue,
  clearScreens,
  filterApplicationWizard,
} from './requestWizardSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();
// The customer with an empty cabinet, so the applications listed are this file's own.
const session = signedInSampleServer('rassvet', 'Rassvet-55');

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * work on the current test's store.
 */
let store: AppStore;
beforeEach(() => {
  store = makeStore();
  store.dispatch(setUserToken({ token: session.token }));
});

/**
 * A function and not a constant, because each dispatch can replace the state: a value kept from
 * before a submit would still show the old step.
 */
const wizard = () => store.getState().requestWizard;

/**
 * Gives the current step number with its screen. The step is compared with null, so a step of 0
 * would still be looked up, and a missing screen throws here instead of surfacing later as an
 * undefined property.
 */
function heldStep() {
  const { stepNow, screens } = wizard();
  const screen = stepNow === null ? undefined : screens[stepNow];
  if (!screen) throw new Error('no step held');
  return { step: stepNow, screen };
}

/** Submits the held step's values with `changes` over them, as the forward button does. */
async function submit(changes: Record<string, unknown>) {
  const { step, screen } = heldStep();
  // The later spread wins, so changes replace the held values, and fields the test does not name
  // go out as the screen held them.
  const values = { ...screen.initialValues, ...changes };
  // The values go into the slice before the request, as typed input would. The request then posts
  // the same values plus submit_form, which is not stored with them.
  store.dispatch(changeInitialValue({ step, values }));
  await store.dispatch(
    applicationWizard({
      params: { step },
      postData: { ...values, submit_form: 1 },
      wrapperKey: String(screen.ctrl),
    }),
  );
}

/**
 * Joins the sub-steps into one list of fields, one level deep: [[a, b], [c]] becomes [a, b, c].
 */
const itemsOf = (subSteps: unknown[][]) => subSteps.flat() as Record<string, unknown>[];

/**
 * Sends the text as a base64 file and hands back the answer's payload, which the caller places in
 * a field's value.
 */
async function upload(fileName: string, text: string) {
  const action = await store.dispatch(
    uploadFile({ file: { fileName, base64: Buffer.from(text).toString('base64') } }),
  );
  return action.payload as { id: unknown; title: unknown; mime_type: unknown };
}

test('a whole application from the first step to the finished document', async () => {
  // Without an id or a step in the params the wizard opens at the first step.
  await store.dispatch(applicationWizard({ params: {} }));
  expect(wizard().stepNow).toBe(1);
  expect(Object.keys(asRecord(wizard().wizard.steps))).toHaveLength(8);

  await submit({ contact_name: 'Громов Николай Петрович', agree_personal: true, program: 1 });
  expect(wizard().stepNow).toBe(2);
  // The application has an id once the first step is accepted, and that id is what a later visit
  // needs to open it again.
  expect(wizard().idObject).toBeTruthy();

  // The product choice: a page of the grid, a price agreement, the product attached.
  await store.dispatch(filterApplicationWizard({ params: { step: 2 }, resetPagination: true }));
  const [product] = wizard().catalogProducts as { id: unknown; idPrice: unknown }[];
  // The price id is sent in the next call, so a product without one would make the agreement step
  // meaningless.
  expect(product.idPrice).toBeTruthy();
  await store.dispatch(
    applicationGetComplect({ id_product: product.id, id_price: product.idPrice }),
  );
  // The newest agreement is the last in the list. Its id, and not the product's own idPrice, is
  // passed as idPrice when the product is attached.
  const agreement = asRecord(wizard().agreements.at(-1));
  await store.dispatch(
    applicationSetProducts({ id: product.id, quantity: 2, idPrice: agreement.id, replace: false }),
  );
  // The quantity is sent as the number 2 and held as the text '2'. Comparing the whole array also
  // proves that exactly one product is attached.
  expect(wizard().products).toEqual([expect.objectContaining({ quantity: '2' })]);

  // The product step is not posted through submit, so step 3 is asked for by number. It must be
  // held before the next submit, which reads its values and step from the slice.
  await store.dispatch(applicationWizard({ params: { step: 3 } }));
  await submit({ repayment: '1', usage_region: '36', 'multiselect--services': ['telematics'] });
  expect(wizard().stepNow).toBe(4);

  // The lookup uses region '36', the same one given as usage_region above. Its first answer
  // supplies the text and code of the address, while the postal index and house number are added
  // by hand.
  const found = await streetAutocomplite.getStreetCode(' Воронеж Плехановская 3', '36');
  const street = asRecord(asList(asRecord(found).items)[0]);
  await submit({
    legal_address: { text: street.text, code: street.code, postindex: '394018', home: '3' },
  });
  expect(wizard().stepNow).toBe(5);

  // Table rows as the row form leaves them: each cell a list holding the value at the row's place.
  await submit({
    head_name: 'Громов Николай Петрович',
    owners: [
      { name: ['Громов Николай Петрович'], share: ['60'], role: ['founder'] },
      { name: ['', 'ООО «Луч»'], share: ['', '40'], role: ['', 'both'] },
    ],
  });
  // The second owner stands at place 1, so each of its cells has an empty text at place 0: the
  // share is ['', '40'], and '40' is read at index 1.
  expect(wizard().stepNow).toBe(6);

  await submit({ revenue: '52000', tax_system: 'eshn' });
  expect(wizard().stepNow).toBe(7);

  // The files are uploaded before the step is submitted, because the step's values carry the
  // upload answers, each in a list, and not the file contents.
  const report = await upload('Баланс.pdf', '%PDF-1.4\n%%EOF\n');
  const photo = await upload('Трактор.png', '\x89PNG\r\n\x1a\n');
  await submit({ 'files--reports': [report], files_photos: [photo], confirm: true });
  expect(wizard().stepNow).toBe(8);
  const final = itemsOf(heldStep().screen.items).find((item) => item.type === 'downloadRequset');
  // The pattern wants a scheme, a host and a port, so a relative path to the document would fail.
  expect(asRecord(final?.items).src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});

test('a refused step stays, with the error on its field and the sub-step that holds it', async () => {
  await store.dispatch(applicationWizard({ params: {} }));
  // The name and consent are filled in as in the other tests. The phone with its prefix typed
  // twice is what gets the step refused.
  await submit({
    contact_name: 'Громов Николай Петрович',
    agree_personal: true,
    contact_phone: '+7+79998887766',
  });
  expect(wizard().stepNow).toBe(1);
  const { screen } = heldStep();
  // Finds the first sub-step holding the phone field with an error set. It gives -1 when there is
  // none, which is why the index is checked before it is compared with subStep.
  const faulty = screen.items.findIndex((subStep) =>
    (subStep as Record<string, unknown>[]).some(
      (item) => item.field === 'contact_phone' && item.error,
    ),
  );
  expect(faulty).toBeGreaterThanOrEqual(0);
  expect(wizard().subStep).toBe(faulty);
  // What was typed is still there to correct.
  expect(screen.initialValues.contact_name).toBe('Громов Николай Петрович');
});

test('an application left early goes on at its step with its values', async () => {
  await store.dispatch(applicationWizard({ params: {} }));
  await submit({ contact_name: 'Громов Николай Петрович', agree_personal: true });
  // Read before the screens are cleared, so the test does not depend on whether clearing keeps the
  // id.
  const id = wizard().idObject;
  // Without this the name found below could be the one submit stored locally, and not the one the
  // server kept.
  store.dispatch(clearScreens());

  // Asks for step 1 by number, because the accepted submit had already moved the application past
  // it.
  await store.dispatch(applicationWizard({ params: { id_object: id, step: 1 } }));
  expect(wizard().idObject).toBe(id);
  expect(heldStep().screen.initialValues.contact_name).toBe('Громов Николай Петрович');
});
