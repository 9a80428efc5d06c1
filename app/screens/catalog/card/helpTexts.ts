// The texts of the card's help pop-up.

export const defaultModalMsg =
  'Предложение носит информационный характер и не является публичной офертой пост.437 (2) ГК РФ. Все приведенные расчеты являются предварительными. Для получения точных условий обратитесь, пожалуйста, к менеджерам.';

export const shtpModalMsg =
  'Организация или ИП, осуществляющие производство сельхозпродукции, ее первичную и последующую переработку и реализацию при условии, что в доходе сельхозтоваропроизводителей доля дохода от реализации этой продукции составляет не менее 70% за календарный год';

const noAssociations = 'Ассоциаций не найдено, пожалуйста попробуйте повторить попытку';

/** One line per association, "- " before each, commas between and a full stop at the end. */
export function associationsText(titles: readonly string[] | undefined): string {
  const list = Array.isArray(titles) ? titles : [];
  if (list.length === 0) return noAssociations;
  return list.map((title, at) => `- ${title}${at === list.length - 1 ? '.' : ','}`).join('\n');
}
