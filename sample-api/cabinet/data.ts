import { createRandom } from '../catalog/random';
import { products } from '../catalog';
import { type Customer, customers } from '../customers';
import { type Application, buildApplications } from './applications';
import { buildContracts, type Contract } from './contracts';
import { type Day, today } from './dates';
import { buildMessages, type Message } from './messages';
import { type RegProfile, regDataFields } from './regData';

// Each sample customer's cabinet, generated from a fixed seed around the day the server started:
// the same records on every start, with payments falling due relative to today.

type Profile = {
  seed: number;
  contracts: number;
  finished: number;
  drafts: number;
  messages: number;
  unread: number;
  /** The pre-approved leasing limit in roubles, when there is one. */
  prelimit?: number;
  reg: RegProfile;
};

const profiles: Record<string, Profile> = {
  zarechye: {
    seed: 1001,
    contracts: 37,
    finished: 48,
    drafts: 5,
    messages: 43,
    unread: 5,
    prelimit: 25_000_000,
    reg: {
      individual: false,
      okved:
        '01.11 Выращивание зерновых (кроме риса), зернобобовых культур и семян масличных культур',
      legal: { index: '393761', town: 'Мичуринский р-н, с. Заречье', street: 'ул. Садовая, д. 12' },
      post: { index: '393761', town: 'Мичуринский р-н, с. Заречье', street: 'а/я 17' },
      real: {
        index: '393762',
        town: 'Мичуринский р-н, пос. Полевой',
        street: 'ул. Центральная, д. 3',
      },
      registeredOn: 12_850,
    },
  },
  kolos: {
    seed: 1002,
    contracts: 6,
    finished: 7,
    drafts: 1,
    messages: 9,
    unread: 2,
    reg: {
      individual: false,
      okved: '01.50 Смешанное сельское хозяйство',
      legal: {
        index: '446371',
        town: 'Красноярский р-н, пгт Колосовка',
        street: 'ул. Элеваторная, д. 1',
      },
      // No separate postal address: the panel is left out.
      real: {
        index: '446371',
        town: 'Красноярский р-н, пгт Колосовка',
        street: 'ул. Полевая, д. 40',
      },
      registeredOn: 11_400,
    },
  },
  'petrov.kfh': {
    seed: 1003,
    contracts: 3,
    finished: 4,
    drafts: 2,
    messages: 6,
    unread: 1,
    prelimit: 4_500_000,
    reg: {
      individual: true,
      okved: '01.41 Разведение молочного крупного рогатого скота, производство сырого молока',
      legal: { index: '442531', town: 'Луговской р-н, с. Луговое', street: 'ул. Мира, д. 8' },
      registeredOn: 15_100,
    },
  },
  // The customer with an empty cabinet: no contracts, applications or messages.
  rassvet: {
    seed: 1004,
    contracts: 0,
    finished: 0,
    drafts: 0,
    messages: 0,
    unread: 0,
    reg: {
      individual: false,
      okved: '01.50 Смешанное сельское хозяйство',
      legal: {
        index: '397411',
        town: 'Новоусманский р-н, с. Рассветное',
        street: 'ул. Школьная, д. 2',
      },
      post: {
        index: '397411',
        town: 'Новоусманский р-н, с. Рассветное',
        street: 'ул. Школьная, д. 2',
      },
      real: {
        index: '397412',
        town: 'Новоусманский р-н, с. Рассветное',
        street: 'ул. Луговая, д. 15',
      },
      registeredOn: 19_200,
    },
  },
};

export type Cabinet = {
  customer: Customer;
  today: Day;
  contracts: Contract[];
  applications: Application[];
  messages: Message[];
  prelimit?: number;
  regFields: ReturnType<typeof regDataFields>;
  individual: boolean;
};

const EMPTY: Profile = profiles.rassvet;

function build(customer: Customer, day: Day): Cabinet {
  const profile = profiles[customer.login] ?? EMPTY;
  const r = createRandom(profile.seed);
  const idBase = profile.seed * 1000;
  const contracts = buildContracts(profile.contracts, idBase, products, day, r);
  // Contracts, messages and applications take ids from separate ranges of the customer's block.
  const applications = buildApplications(
    profile.finished,
    profile.drafts,
    idBase + 300,
    products,
    day,
    r,
  );
  const messages = buildMessages(
    profile.messages,
    profile.unread,
    idBase + 100,
    contracts,
    applications,
    day,
    r,
  );
  return {
    customer,
    today: day,
    contracts,
    applications,
    messages,
    prelimit: profile.prelimit,
    regFields: regDataFields(customer, profile.reg, r),
    individual: profile.reg.individual,
  };
}

const built = new Map<string, Cabinet>();

/** The customer's cabinet, made on first use and the same for the life of the process. */
export function cabinetOf(customer: Customer): Cabinet {
  let cabinet = built.get(customer.id);
  if (!cabinet) {
    cabinet = build(customer, today());
    built.set(customer.id, cabinet);
  }
  return cabinet;
}

export const allCabinets = () => customers.map(cabinetOf);
