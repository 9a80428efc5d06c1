/*
 * Keeps the session token, the data that came with it and the progress of sign-in and password
 * recovery in one slice of the Redux state. The thunks call `userAPI`, and the extra reducers turn
 * their pending, rejected and fulfilled actions into the shared `loading` flag, the step numbers
 * and, after a successful sign-in, the token. The inn and sms ways take two calls: the first moves
 * its step to 2, and the confirming one signs in and puts the step back to 1. Sign-in and logout
 * also write to storage from inside the reducer, while the push-token thunks change nothing in
 * this slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { userAPI, type AuthAnswer } from '@/api/userAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { textValue, tokenText } from '@/mappers/recordValues';
import { removeStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import { setSuccessMessage } from './commonSlice';
import type { RootState } from './store';
import { storedToken } from './storedToken';
import { createAppAsyncThunk } from './thunk';

export type AuthTabKey = 'inn' | 'login' | 'sms';

export type UserState = {
  /** Truthy while signed in; false after logout; null when the app started with none stored. */
  token: unknown;
  /** The last successful sign-in's `expired`, `account` and `groups`, as the server sent them. */
  expired: unknown;
  account: unknown;
  groups: unknown;
  /**
   * One flag for all of `stepOperations`; the push-token thunks leave it alone.
   */
  loading: LoadStatus;
  /**
   * 1 until the first request succeeds, then 2 until the code is confirmed; `setAuthByInnStep` can
   * set it directly.
   */
  authByInnStep: number;
  authBySmsStep: number;
  recoverStep: number;
  passwordReset: boolean;
  defaultAuthTab: AuthTabKey;
};

export const initialUserState: UserState = {
  token: false,
  expired: '',
  account: [],
  groups: [],
  loading: IDLE,
  authByInnStep: 1,
  authBySmsStep: 1,
  recoverStep: 1,
  passwordReset: false,
  defaultAuthTab: 'inn',
};

/** Steps whose answer may carry a text for the success dialog, whatever `success` says. */
function withMessage(
  answer: AuthAnswer,
  dispatch: (action: ReturnType<typeof setSuccessMessage>) => unknown,
) {
  // The text is dispatched before the thunk's own fulfilled action, and the answer goes back
  // unchanged because the reducers still need its `success`.
  const message = textValue(answer.message);
  if (message) dispatch(setSuccessMessage({ success_message: message }));
  return answer;
}

export const authByLogin = createAppAsyncThunk(
  'user/auth/login',
  ({ login, password }: { login: string; password: string }) =>
    userAPI.authByLogin(login, password),
);

export const authByInn = createAppAsyncThunk(
  'user/auth/inn',
  async ({ inn, token }: { inn: string; token: string }, { dispatch }) =>
    withMessage(await userAPI.authByInn(inn, token), dispatch),
);

export const authByInnConfirm = createAppAsyncThunk(
  'user/auth/inn/confirm',
  ({ inn, token, code }: { inn: string; token: string; code: string }) =>
    userAPI.authByInnConfirm(inn, token, code),
);

export const authBySms = createAppAsyncThunk(
  'user/auth/sms',
  async ({ phone, token }: { phone: string; token: string }, { dispatch }) =>
    withMessage(await userAPI.authBySms(phone, token), dispatch),
);

export const authBySmsConfirm = createAppAsyncThunk(
  'user/auth/sms/confirm',
  ({ phone, token, code }: { phone: string; token: string; code: string }) =>
    userAPI.authBySmsConfirm(phone, token, code),
);

export const recoverPassword = createAppAsyncThunk(
  'user/recover/password',
  async ({ any, token }: { any: string; token: string }, { dispatch }) =>
    withMessage(await userAPI.recoverPassword(any, token), dispatch),
);

export const recoverPasswordConfirm = createAppAsyncThunk(
  'user/recover/password/confirm',
  async (
    { any, code, password, token }: { any: string; code: string; password: string; token: string },
    { dispatch },
  ) => withMessage(await userAPI.recoverPasswordConfirm(any, code, password, token), dispatch),
);

/**
 * Reads the session token from the state when it runs, so dispatch it after a sign-in has put the
 * token there; before that it passes on whatever false or null the state holds.
 */
export const setPushToken = createAppAsyncThunk(
  'user/set/push/token',
  ({ push_token }: { push_token: string }, { getState }) =>
    userAPI.setPushToken(push_token, getState().user.token),
);

export const unsetPushToken = createAppAsyncThunk(
  'user/unset/push/token',
  ({ push_token }: { push_token: string }) => userAPI.unsetPushToken(push_token),
);

/**
 * Operations whose successful answer carries a token. They share one fulfilled case below, so none
 * of them may get a second one: the builder throws on two cases for the same action type.
 */
const signInOperations = [authByLogin, authByInnConfirm, authBySmsConfirm] as const;
/**
 * Operations that raise the loader. Each one added here also needs a fulfilled case that sets
 * `loading` back to IDLE, or the loader stays up after a successful request.
 */
const stepOperations = [
  authByLogin,
  authByInn,
  authByInnConfirm,
  authBySms,
  authBySmsConfirm,
  recoverPassword,
  recoverPasswordConfirm,
] as const;

/**
 * Signs the user in with the answer's token; false when the answer holds no token that can be
 * kept. A number in its place would not survive storage (1e400 reads as Infinity and is written
 * as null, which signs the user out at the next start), so only non-empty text counts.
 */
function signIn(state: UserState, answer: AuthAnswer): boolean {
  // Checked before anything is assigned, so an answer without a usable token leaves the earlier
  // token, its data and the storage as they were.
  const token = tokenText(answer.token);
  if (token === null) return false;
  state.token = token;
  state.expired = answer.expired;
  state.account = answer.account;
  state.groups = answer.groups;
  // Storage follows the state in the same update; the writes are not awaited.
  void setStorageItem(StorageKeys.userToken, token);
  // Dropped when a new session begins; `logout` leaves this key in place.
  void removeStorageItem(StorageKeys.lastReadMessage);
  return true;
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // Changes the state alone and writes nothing to storage, unlike `signIn` and `logout`.
    setUserToken(state, action: PayloadAction<{ token: unknown }>) {
      state.token = storedToken(action.payload.token);
    },
    setAuthByInnStep(state, action: PayloadAction<{ authStep: number }>) {
      state.authByInnStep = action.payload.authStep;
    },
    setAuthBySmsStep(state, action: PayloadAction<{ authStep: number }>) {
      state.authBySmsStep = action.payload.authStep;
    },
    setRecoverStep(state, action: PayloadAction<{ recoverStep: number }>) {
      state.recoverStep = action.payload.recoverStep;
    },
    setPasswordReset(state, action: PayloadAction<{ passwordReset: boolean }>) {
      state.passwordReset = action.payload.passwordReset;
    },
    setDefaultAuthTab(state, action: PayloadAction<{ defaultAuthTab: AuthTabKey }>) {
      state.defaultAuthTab = action.payload.defaultAuthTab;
    },
    // Clears only the token: `expired`, `account` and `groups` keep the last sign-in's values, so
    // the token is what tells whether anyone is signed in. Storage gets an explicit false, and the
    // key itself stays.
    logout(state) {
      state.token = false;
      void setStorageItem(StorageKeys.userToken, false);
    },
  },
  extraReducers: (builder) => {
    for (const operation of stepOperations) {
      builder.addCase(operation.pending, (state) => {
        state.loading = PENDING;
      });
      // A step that fails in a way no one foresaw must not leave the sign-in screen's loader up.
      builder.addCase(operation.rejected, (state) => {
        state.loading = IDLE;
      });
    }
    for (const operation of signInOperations) {
      builder.addCase(operation.fulfilled, (state, { payload }) => {
        // Comes before the early return below, so a refused sign-in takes the loader down as well.
        state.loading = IDLE;
        // Fulfilled means only that the request was answered; `success` tells whether it was
        // accepted. The order matters, since `signIn` changes state and storage. After a wrong
        // code the step stays where it was and the code can be entered again.
        if (!payload.success || !signIn(state, payload)) return;
        if (operation === authByInnConfirm) state.authByInnStep = 1;
        if (operation === authBySmsConfirm) state.authBySmsStep = 1;
      });
    }
    builder
      .addCase(authByInn.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        // A refused request leaves the step as it was, so the same form stays up.
        if (payload.success) state.authByInnStep = 2;
      })
      .addCase(authBySms.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        if (payload.success) state.authBySmsStep = 2;
      })
      .addCase(recoverPassword.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        if (payload.success) state.recoverStep = 2;
      })
      .addCase(recoverPasswordConfirm.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        if (payload.success) {
          // Recovery ends without signing in: the steps start over, and `passwordReset` stays true
          // until `setPasswordReset` changes it.
          state.recoverStep = 1;
          state.passwordReset = true;
        }
      });
  },
});

export const {
  setUserToken,
  setAuthByInnStep,
  setAuthBySmsStep,
  setRecoverStep,
  setPasswordReset,
  setDefaultAuthTab,
  logout,
} = userSlice.actions;

export const userReducer = userSlice.reducer;

export const selectUser = (state: RootState) => state.user;
export const selectUserToken = (state: RootState) => state.user.token;
/**
 * The token may be false, null or a text; `!!` makes one boolean of them.
 */
export const selectIsLoggedIn = (state: RootState) => !!state.user.token;
