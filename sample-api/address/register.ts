import { createHash } from 'node:crypto';

// A small register of addresses in the manner of FIAS: regions, their towns and villages, streets
// with their postal indices, and houses. Texts read as the register writes them.

/** A street: its name with its kind ("ул", "пер"), its postal index and its house count. */
type Street = [name: string, index: string, houses: number];
type Town = { name: string; streets: Street[] };
type Region = { code: string; name: string; towns: Town[] };

const regions: Region[] = [
  {
    code: '68',
    name: 'Тамбовская обл',
    towns: [
      {
        name: 'г Тамбов',
        streets: [
          ['ул Советская', '392000', 12],
          ['ул Интернациональная', '392002', 8],
          ['ул Мичуринская', '392008', 10],
          ['пр-кт Мира', '392020', 6],
        ],
      },
      {
        name: 'г Мичуринск',
        streets: [
          ['ул Советская', '393760', 7],
          ['ул Гоголевская', '393761', 5],
        ],
      },
      {
        name: 'Тамбовский р-н, с Покровка',
        streets: [
          ['ул Садовая', '392526', 9],
          ['ул Полевая', '392526', 6],
        ],
      },
    ],
  },
  {
    code: '36',
    name: 'Воронежская обл',
    towns: [
      {
        name: 'г Воронеж',
        streets: [
          ['ул Плехановская', '394018', 10],
          ['ул Кольцовская', '394006', 8],
          ['Ленинский пр-кт', '394029', 7],
        ],
      },
      {
        name: 'г Россошь',
        streets: [
          ['ул Пролетарская', '396650', 6],
          ['ул Молодёжная', '396655', 5],
        ],
      },
    ],
  },
  {
    code: '23',
    name: 'Краснодарский край',
    towns: [
      {
        name: 'г Краснодар',
        streets: [
          ['ул Красная', '350000', 12],
          ['ул Северная', '350020', 8],
        ],
      },
      {
        name: 'Каневской р-н, ст-ца Каневская',
        streets: [
          ['ул Горького', '353730', 7],
          ['ул Ленина', '353730', 9],
        ],
      },
    ],
  },
  {
    code: '61',
    name: 'Ростовская обл',
    towns: [
      {
        name: 'г Ростов-на-Дону',
        streets: [
          ['ул Большая Садовая', '344002', 10],
          ['пер Газетный', '344002', 4],
        ],
      },
      {
        name: 'г Сальск',
        streets: [
          ['ул Ленина', '347630', 8],
          ['ул Полевая', '347632', 5],
        ],
      },
    ],
  },
];

export type AddressSuggestion = { code: string; text: string };

type Entry = AddressSuggestion & { region: string; level: number; words: string[] };

/** Lower case with "ё" as "е", cut into words of letters and digits. */
function wordsOf(text: string): string[] {
  return (
    text
      .toLowerCase()
      .replace(/ё/g, 'е')
      .match(/[\p{L}\p{N}]+/gu) ?? []
  );
}

/** A code in the form of the register's GUIDs, the same for the same address at every start. */
function codeOf(text: string): string {
  const h = createHash('sha1').update(text).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

function entry(region: string, level: number, text: string): Entry {
  return { code: codeOf(text), text, region, level, words: wordsOf(text) };
}

const entries: Entry[] = regions.flatMap((region) =>
  region.towns.flatMap((town) => {
    const place = `${region.name}, ${town.name}`;
    return [
      entry(region.code, 0, place),
      ...town.streets.flatMap(([street, index, houses]) => [
        entry(region.code, 1, `${index}, ${place}, ${street}`),
        ...Array.from({ length: houses }, (_, i) =>
          entry(region.code, 2, `${index}, ${place}, ${street}, д ${i + 1}`),
        ),
      ]),
    ];
  }),
);

export const MAX_SUGGESTIONS = 10;

/**
 * Addresses of the region `mask` (every region when it is empty) in which each word of `query`
 * begins a word of the address: a postal index, a town, a street or a house number. Towns come
 * before streets and streets before houses.
 */
export function searchAddresses(query: string, mask: string): AddressSuggestion[] {
  const wanted = wordsOf(query);
  if (wanted.length === 0) return [];
  const region = mask.trim();
  return entries
    .filter((e) => !region || e.region === region)
    .filter((e) => wanted.every((w) => e.words.some((word) => word.startsWith(w))))
    .sort((a, b) => a.level - b.level)
    .slice(0, MAX_SUGGESTIONS)
    .map(({ code, text }) => ({ code, text }));
}

/** The regions of the register, as the application wizard offers them for the address field. */
export const registerRegions: readonly { title: string; code: string }[] = regions.map(
  ({ code, name }) => ({ title: name, code }),
);

/** The address of the register with this code, or undefined for an unknown one. */
export function addressByCode(code: string): AddressSuggestion | undefined {
  const found = entries.find((e) => e.code === code);
  return found && { code: found.code, text: found.text };
}
