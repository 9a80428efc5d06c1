/*
 * Holds a toast text, a list of field errors, the texts of a success dialog and the state of a
 * file upload. Plain reducers write the first three, while the upload thunk's lifecycle actions
 * move the loading flag and store the kept record. The file thunks are exported again from here,
 * so callers can import them beside the actions. The two list helpers touch no state, and the
 * reducer that removes errors by name relies on one of them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FileRecord } from '@/api/filesAPI';
import type { ErrorEntry } from '@/api/types';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { uploadFile } from './commonFiles';
import type { RootState } from './store';

/** The server's record of the last upload that it kept. */
export type UploadedFile = FileRecord & { id: string | number };

export type CommonState = {
  loading: LoadStatus;
  errors_list: ErrorEntry[];
  /** The toast's text; null when a failed answer carried no `error_message`. */
  error: string | null;
  success_message: string;
  modal_title: string | null;
  modal_button_text: string | null;
  uploadedFile: UploadedFile | null;
};

export const initialCommonState: CommonState = {
  loading: IDLE,
  errors_list: [],
  error: '',
  success_message: '',
  modal_title: '',
  modal_button_text: '',
  uploadedFile: null,
};

export type SuccessMessagePayload = {
  success_message: string;
  modal_title?: string | null;
  modal_button_text?: string | null;
};

const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    setErrors(state, action: PayloadAction<{ error: string | null | undefined }>) {
      // A missing text becomes null, but '' passes through, because ?? replaces only null and
      // undefined. That keeps a failure without a text apart from the '' that removeError leaves.
      state.error = action.payload.error ?? null;
    },
    setErrorsList(state, action: PayloadAction<{ errors_list: ErrorEntry[] }>) {
      state.errors_list = action.payload.errors_list;
    },
    setSuccessMessage(state, action: PayloadAction<SuccessMessagePayload>) {
      state.success_message = action.payload.success_message ?? '';
      // Null marks a title or button text that the caller did not give, whereas '' is what closing
      // the dialog leaves behind.
      state.modal_title = action.payload.modal_title ?? null;
      state.modal_button_text = action.payload.modal_button_text ?? null;
    },
    removeError(state) {
      state.error = '';
    },
    removeSuccessMessage(state) {
      state.success_message = '';
      state.modal_title = '';
      state.modal_button_text = '';
    },
    removeErrorsFromList(state, action: PayloadAction<{ names: string[] }>) {
      state.errors_list = filterErrors(state.errors_list, action.payload.names);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(uploadFile.pending, (state) => {
        state.loading = PENDING;
      })
      .addCase(uploadFile.fulfilled, (state, action) => {
        state.loading = IDLE;
        const { id } = action.payload;
        // An answer whose id is missing, 0 or '' is not stored, and the record of an earlier
        // upload stays. Neither pending nor rejected clears it either, so a held record does not
        // prove that the latest upload succeeded.
        if (id) state.uploadedFile = { ...action.payload, id };
      })
      .addCase(uploadFile.rejected, (state) => {
        state.loading = IDLE;
      });
  },
});

export const {
  setErrors,
  setErrorsList,
  setSuccessMessage,
  removeError,
  removeSuccessMessage,
  removeErrorsFromList,
} = commonSlice.actions;

export { downloadFile, downloadFileByUrl, uploadFile } from './commonFiles';

export const commonReducer = commonSlice.reducer;

export const selectCommon = (state: RootState) => state.common;
export const selectError = (state: RootState) => state.common.error;
export const selectErrorsList = (state: RootState) => state.common.errors_list;

/** True when the entries name exactly one distinct field: the toast shows such a list. */
export function isToast(list: ErrorEntry[]): boolean {
  // A null entry counts as the name undefined instead of throwing. For inn and inn the set has
  // size 1; for inn and code it has 2.
  return new Set(list.map((entry) => entry?.prop)).size === 1;
}

/** The entries whose field is not among the given names. */
export function filterErrors(list: ErrorEntry[], names: string[]): ErrorEntry[] {
  // A null entry has no name that could match, so it stays in the list.
  return list.filter((entry) => !names.includes(entry?.prop));
}
