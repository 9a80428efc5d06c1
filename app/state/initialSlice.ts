import { createSlice } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { initialAPI } from '@/api/initialAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { expo } from '../../app.json';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type VersionState = {
  /** Falsy while an update is offered. */
  checked: unknown;
  text: string | null;
  label: string | null;
  url: string | null;
};

export type InitialState = {
  loading: LoadStatus;
  version: VersionState;
};

export const initialInitialState: InitialState = {
  loading: IDLE,
  version: { checked: true, text: '', label: '', url: '' },
};

export type VersionQuery = { version: string; platform: string };

/** The app's own version, from the build manifest, and the operating system's name. */
export function appVersionQuery(): VersionQuery {
  return { version: expo.version, platform: Platform.OS };
}

/** Sent once when the home screen mounts; without an argument it sends the app's own. */
export const fetchVersion = createAppAsyncThunk(
  'initial/fetch/version',
  (query: VersionQuery | undefined) => {
    const { version, platform } = query ?? appVersionQuery();
    return initialAPI.fetchVersion(version, platform);
  },
);

// A record or a list is no text and reads as none: String() would throw on {"toString": 0}.
const textOrNone = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : null;

const initialSlice = createSlice({
  name: 'initial',
  initialState: initialInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchVersion.pending, (state) => {
        state.loading = PENDING;
      })
      .addCase(fetchVersion.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        state.version = {
          // Without an answer, or without a verdict in it, no update is forced on the user.
          checked: payload?.checked ?? true,
          text: textOrNone(payload?.text),
          label: textOrNone(payload?.label),
          url: textOrNone(payload?.url),
        };
      })
      .addCase(fetchVersion.rejected, (state) => {
        state.loading = IDLE;
      });
  },
});

export const initialReducer = initialSlice.reducer;

export const selectVersion = (state: RootState) => state.initial.version;
export const selectVersionLoading = (state: RootState) => state.initial.loading;
/** True while the server offers an update that the user may not dismiss. */
export const selectUpdateRequired = (state: RootState) => !state.initial.version.checked;
