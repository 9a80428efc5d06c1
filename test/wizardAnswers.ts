import { stepNames } from '@/constants/wizard';
import type { FormBuilderItem } from '@/mappers/wizardForm';

export const wizardSteps = { 1: 'Предмет лизинга', 2: 'Выбор техники', 3: 'Анкета' };

/** A step answer with its form items; the step number as the server may write it, as text. */
export function wizardStepAnswer(step: number | string, items: FormBuilderItem[], extra = {}) {
  return {
    success: true,
    wizard: { step: '', id_object: 'app-1', steps: wizardSteps },
    step,
    id_object: 'app-1',
    ctrl: `CabinetApplicationWizardStep${step}Control`,
    FormBuilder: { form_name: `CabinetApplicationWizardStep${step}Control`, items },
    products: [{ id_row: 'r1', id_product: 'p1', id_price: 'c1', quantity: 1 }],
    regions: [{ title: 'Москва', code: '77' }],
    ...extra,
  };
}

/** A product from the choice, with its price agreement and picture. */
export const wizardProduct = (id: string) => ({
  id,
  formatted: '1&#160;000',
  items: [
    { field: 'id_CRMPrice', value: `c-${id}` },
    { field: 'ids_File', items: { Files: { items: { File: { src: `/img/${id}.jpg` } } } } },
  ],
});

/** A step-2 answer with products `ids`, on page `page` of `pages`. */
export function wizardProductPage(ids: string[], page = 1, pages = 3) {
  return wizardStepAnswer(2, [], {
    ctrl: stepNames.stepTwo,
    PublicGrid: {
      form_name: 'WizardGrid',
      count_collection: '9',
      items: {
        GridFilter: { items: { title: { field: 'title', type: 'text' } } },
        GridCollection: { items: ids.map(wizardProduct) },
      },
    },
    Paginator: {
      nPaginator: 'p7',
      pages: String(pages),
      items: [{ page: String(page), current: '1' }],
    },
  });
}
