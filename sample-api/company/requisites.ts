// The company's legal and bank details: groups of fields in the order the page lists them, and
// the label of every field. The numbers are fictional; the tax numbers carry valid check digits
// under region code 00, which no real company holds.

const company = {
  full_title: 'Акционерное общество «Вантрел»',
  short_title: 'АО «Вантрел»',
  opf: { title: 'Непубличное акционерное общество' },
  inn: '0012345673',
  kpp: '001001001',
  ogrn: '1020001234560',
  okpo: '12345678',
  legal_address: '125009, г Москва, ул Тверская, д 7, офис 410',
  postal_address: '125009, г Москва, а/я 18',
  phone: '+7 (800) 555-01-23',
  fax: '+7 (495) 555-01-24',
  email: 'info@vantrel.example',
  okved: [
    '64.91 Деятельность по финансовой аренде (лизингу/сублизингу)',
    '77.31 Аренда и лизинг сельскохозяйственных машин и оборудования',
  ],
  ceo: { last_name: 'Соколов', name: 'Андрей', second_name: 'Викторович' },
};

const mainBank = {
  bank: 'АО «Агрокредитбанк», г Москва',
  bik: '044500001',
  rs: '40701810000000000001',
  ks: '30101810000000000001',
};

const secondBank = {
  bank: 'ПАО «Банк Черноземья», г Воронеж',
  bik: '042000002',
  rs: '40701810200000000002',
  ks: '30101810200000000002',
  accountant: { last_name: 'Белова', name: 'Ольга', second_name: 'Николаевна' },
};

const titles = {
  full_title: 'Полное наименование',
  short_title: 'Сокращённое наименование',
  opf: 'Организационно-правовая форма',
  inn: 'ИНН',
  kpp: 'КПП',
  ogrn: 'ОГРН',
  okpo: 'ОКПО',
  legal_address: 'Юридический адрес',
  postal_address: 'Почтовый адрес',
  phone: 'Телефон',
  fax: 'Факс',
  email: 'Электронная почта',
  okved: 'Виды деятельности (ОКВЭД)',
  ceo: 'Генеральный директор',
  bank: 'Банк',
  bik: 'БИК',
  rs: 'Расчётный счёт',
  ks: 'Корреспондентский счёт',
  accountant: 'Главный бухгалтер',
};

export const requisites = {
  title: 'Реквизиты АО «Вантрел»',
  items: [company, mainBank, secondBank],
  titles,
};
