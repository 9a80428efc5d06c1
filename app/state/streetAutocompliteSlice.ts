import { createSlice } from '@reduxjs/toolkit';
import { streetAutocomplite } from '@/api/streetAutocomplite';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import {
  addressSuggestions,
  firstAddressQuery,
  mergeAddressAnswers,
  type AddressSearchResult,
  type AddressSuggestion,
} from '@/mappers/addressMappings';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type StreetAutocompliteState = {
  loading: LoadStatus;
  /** The request number of the answer whose suggestions are shown. */
  idRequest: number;
  items: AddressSuggestion[];
  priorityLastIndex: number | null;
};

export const initialStreetAutocompliteState: StreetAutocompliteState = {
  loading: IDLE,
  idRequest: 0,
  items: [],
  priorityLastIndex: null,
};

export type StreetSearchArg = { text: string; mask: string; index?: string | null };

/** Both queries must answer with a list, or the search shows nothing of itself. */
async function suggestionsFor(query: string, mask: string) {
  const answer = await streetAutocomplite.getStreetCode(query, mask);
  const items = addressSuggestions(answer);
  if (!items) throw new Error('address search gave no suggestions list');
  return { answer, items };
}

/**
 * The suggestions for a typed text in a region. With a postal index it asks with the index in
 * front first, then with the text alone, and sets the first answer's suggestions first.
 */
export const getStreetsCode = createAppAsyncThunk(
  'getStreetsCode/fetch',
  async ({ text, mask, index }: StreetSearchArg): Promise<AddressSearchResult> => {
    const postal = index ?? '';
    const first = await suggestionsFor(firstAddressQuery(text, postal), mask);
    const second = postal ? (await suggestionsFor(text, mask)).items : [];
    return mergeAddressAnswers(first.answer, first.items, second);
  },
);

const streetAutocompliteSlice = createSlice({
  name: 'streetAutocomplite',
  initialState: initialStreetAutocompliteState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getStreetsCode.pending, (state) => {
        state.loading = PENDING;
      })
      .addCase(getStreetsCode.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        // Searches overlap; only a later request's answer replaces what is shown.
        if (!(payload.idRequest > state.idRequest)) return;
        state.idRequest = payload.idRequest;
        state.items = payload.items;
        state.priorityLastIndex = payload.priorityLastIndex;
      })
      .addCase(getStreetsCode.rejected, (state) => {
        state.loading = IDLE;
      });
  },
});

export const streetAutocompliteReducer = streetAutocompliteSlice.reducer;

export const selectStreetSuggestions = (state: RootState) => state.streetAutocomplite;
