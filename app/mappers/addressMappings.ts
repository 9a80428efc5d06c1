// The address field's suggestions. With a postal index the app asks twice, with the index in
// front of the text and with the text alone; the first answer's suggestions come first.
import { asRecord, asRecordList, isRecord } from '@/mappers/recordValues';
import { wholeNumber } from '@/mappers/paging';

/** An address of the register: its code and its text. */
export type AddressSuggestion = Record<string, unknown> & { code?: unknown; text?: unknown };

export type AddressSearchResult = {
  idRequest: number;
  /** Position in `items` of the first query's last suggestion; -1 when it had none. */
  priorityLastIndex: number;
  items: AddressSuggestion[];
};

/** The query of the first request: the index, a blank and the text (a leading blank without index). */
export function firstAddressQuery(text: string, index: string): string {
  return `${index} ${text}`;
}

/** The suggestions of an answer; an answer without a list of them has none to give. */
export function addressSuggestions(answer: unknown): AddressSuggestion[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.items)) return undefined;
  return asRecordList(answer.items);
}

/**
 * The first answer's suggestions, then those of the second whose code the first has not. The
 * request number orders overlapping searches; one that is no number never replaces anything.
 */
export function mergeAddressAnswers(
  first: unknown,
  firstItems: AddressSuggestion[],
  secondItems: AddressSuggestion[],
): AddressSearchResult {
  const codes = new Set(firstItems.map((item) => item.code));
  const extra = secondItems.filter((item) => !codes.has(item.code));
  return {
    idRequest: wholeNumber(asRecord(first).id_request) ?? Number.NaN,
    priorityLastIndex: firstItems.length - 1,
    items: [...firstItems, ...extra],
  };
}
