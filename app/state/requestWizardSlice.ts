import { createSlice, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';
import { requestWizardAPI, type WizardQuery } from '@/api/requestWizardAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import {
  catalogMappings,
  type FiltersState,
  type GridMeta,
  type GridPagination,
} from '@/mappers/catalogMappings';
import { wholeNumber } from '@/mappers/paging';
import { asRecord, isRecord, recordValues } from '@/mappers/recordValues';
import { requestWizardMappings } from '@/mappers/requestWizardMappings';
import {
  formItems,
  type ChosenProduct,
  type PriceAgreement,
  type WizardAnswer,
  type WizardProductRecord,
  type WizardRecord,
  type WizardRegion,
  type WizardStepScreen,
  type WizardStepValues,
} from '@/mappers/wizardForm';
import { setProductsParts, type SetProductsArg } from '@/mappers/wizardSubmit';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

/** The three kinds of request, each with its own status flag. */
type RequestKind = 'step' | 'page' | 'product';

const flagOf = {
  step: 'loading',
  page: 'filtersLoading',
  product: 'productLoading',
} as const satisfies Record<RequestKind, string>;

export type RequestWizardState = {
  loading: LoadStatus;
  filtersLoading: LoadStatus;
  productLoading: LoadStatus;
  wizard: WizardRecord;
  idObject: unknown;
  /** The step shown, as a number even when the server writes it as text. */
  stepNow: number | null;
  subStep: number;
  products: ChosenProduct[];
  regions: WizardRegion[];
  groupFields: Record<string, string>;
  pagination: GridPagination;
  filters: FiltersState;
  catalogProducts: WizardProductRecord[];
  meta: GridMeta;
  agreements: PriceAgreement[];
  screens: Record<number, WizardStepScreen>;
  /**
   * The requests of the current run whose answers still count, by kind. Leaving the wizard
   * empties them, so an answer that comes after never fills the next run.
   */
  runRequests: Record<RequestKind, string[]>;
};

const noRequests = (): Record<RequestKind, string[]> => ({ step: [], page: [], product: [] });

export const initialRequestWizardState: RequestWizardState = {
  loading: IDLE,
  filtersLoading: IDLE,
  productLoading: IDLE,
  wizard: { step: null, maxstep: null, idObject: null, steps: {} },
  idObject: null,
  stepNow: null,
  subStep: 0,
  products: [],
  regions: [],
  groupFields: {},
  pagination: { paginator: null, lastLoadedPage: null, totalPages: null },
  filters: { list: [], values: {} },
  catalogProducts: [],
  meta: { totalCount: null, formName: '' },
  agreements: [],
  screens: {},
  runRequests: noRequests(),
};

// Requests of a run ----------------------------------------------------------------------------

// A state preloaded without the field counts as having no request in flight.
const requestsOf = (state: RequestWizardState, kind: RequestKind) =>
  state.runRequests?.[kind] ?? [];

/** Starts a request; a `supersede` one makes the earlier ones of its kind stale. */
function startRequest(
  state: RequestWizardState,
  kind: RequestKind,
  requestId: string,
  supersede = false,
) {
  state.runRequests = {
    ...noRequests(),
    ...state.runRequests,
    [kind]: supersede ? [requestId] : [...requestsOf(state, kind), requestId],
  };
  state[flagOf[kind]] = PENDING;
}

/**
 * Ends a request: its flag goes back to IDLE once no counted request of its kind runs. False
 * when the answer is stale and must be dropped.
 */
function settleRequest(state: RequestWizardState, kind: RequestKind, requestId: string) {
  const live = requestsOf(state, kind);
  const left = live.filter((id) => id !== requestId);
  state.runRequests = { ...noRequests(), ...state.runRequests, [kind]: left };
  if (left.length === 0) state[flagOf[kind]] = IDLE;
  return live.length !== left.length;
}

// Readers --------------------------------------------------------------------------------------

/** A step number as a number, so that "2" + 1 is 3; undefined when it is none. */
export function stepNumber(step: unknown): number | undefined {
  const n = wholeNumber(step);
  return n !== undefined && n >= 0 ? n : undefined;
}

const listOf = <T>(value: unknown): T[] => recordValues(value).filter(isRecord) as T[];

const withoutEmpty = (params: WizardQuery): WizardQuery =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  );

/**
 * The result of a step request: the answer with the app's own forms and the direction of the
 * move. An envelope that describes no form (a bare refusal) is no answer, so it never empties
 * the held step; a step-2 answer without its grid throws.
 */
export function stepResult(answer: WizardAnswer, isBack: boolean): WizardAnswer | undefined {
  const checked = requestWizardMappings.checkFormName({ ...answer, isBack });
  return isRecord(checked.FormBuilder) ? checked : undefined;
}

/** The products of an answer; an answer without the list names none and changes nothing. */
const productsOf = (answer: unknown): ChosenProduct[] | undefined => {
  const { products } = asRecord(answer);
  return isRecord(products) || Array.isArray(products) ? listOf(products) : undefined;
};

// Operations -----------------------------------------------------------------------------------

export type ApplicationWizardArg = {
  params?: WizardQuery;
  isBack?: boolean;
  postData?: WizardStepValues | null;
  wrapperKey?: string | null;
};

/**
 * A step: submitted or asked for. When the server sends the app on to another step, that step
 * is asked for at once (once; the second answer's own redirect is not followed).
 */
export const applicationWizard = createAppAsyncThunk(
  'requsetWizard/fetch',
  async (
    { params = {}, isBack, postData, wrapperKey }: ApplicationWizardArg,
    { getState },
  ): Promise<WizardAnswer | undefined> => {
    const { idObject } = getState().requestWizard;
    const query = withoutEmpty({ id_object: idObject, ...params });
    const first = await requestWizardAPI.applicationWizard(query, postData, wrapperKey);
    if (!first) return undefined;
    let answer: WizardAnswer = first;
    const wizard = asRecord(first.wizard);
    if (wizard.step) {
      const { step, id_object } = wizard;
      const second = await requestWizardAPI.applicationWizard(withoutEmpty({ step, id_object }));
      if (!second) return undefined;
      answer = { step, id_object, ...second };
    }
    return stepResult(answer, !!isBack);
  },
);

export type FilterApplicationWizardArg = {
  params?: WizardQuery;
  resetPagination?: boolean;
  resetFilters?: boolean;
};

/** A page of the product choice, or the error "reached last page" with nothing sent. */
export const filterApplicationWizard = createAppAsyncThunk(
  'filterApplicationWizard/fetch',
  async (
    { params = {}, resetPagination = false, resetFilters = false }: FilterApplicationWizardArg,
    { getState },
  ): Promise<WizardAnswer> => {
    const state = getState().requestWizard;
    const paging = catalogMappings.getPaginationParams({ state, resetPagination });
    const filtering = catalogMappings.getFilteringParams({ state, resetFilters });
    const query = withoutEmpty({ ...params, id_object: state.idObject, ...paging, ...filtering });
    const answer = await requestWizardAPI.applicationWizard(query);
    if (!answer) throw new Error('no answer');
    return requestWizardMappings.checkFormName(answer);
  },
);

export type GetComplectArg = { id_product: unknown; id_price: unknown };

/** The price agreements of a product being chosen or edited. */
export const applicationGetComplect = createAppAsyncThunk(
  'applicationGetComplect/fetch',
  (arg: GetComplectArg) => requestWizardAPI.getComplect({ ...arg }),
);

/** Attaches a product to the application, or with `replace` sends the whole product list. */
export const applicationSetProducts = createAppAsyncThunk(
  'applicationSetProducts/fetch',
  (arg: SetProductsArg, { getState }) => {
    const { idObject, products } = getState().requestWizard;
    return requestWizardAPI.applicationSetProducts(
      withoutEmpty({ id_object: idObject }),
      setProductsParts(arg, products),
    );
  },
);

/** Removes one attached product by its `id_row`. */
export const applicationUnSetProducts = createAppAsyncThunk(
  'applicationUnSetProducts/fetch',
  (idRow: unknown, { getState }) =>
    requestWizardAPI.applicationUnSetProducts(
      withoutEmpty({ id_object: getState().requestWizard.idObject, id_row: [idRow] }),
    ),
);

// Answers --------------------------------------------------------------------------------------

/** What every step answer and every page of the product choice replace. */
function takeLists(state: RequestWizardState, answer: WizardAnswer) {
  state.products = listOf(answer.products);
  state.regions = listOf(answer.regions);
  state.pagination = answer.pagination;
  if (answer.filters.length > 0) state.filters.list = answer.filters;
  if (answer.meta.totalCount) state.meta = answer.meta;
}

function takeStep(state: RequestWizardState, answer: WizardAnswer) {
  if (isRecord(answer.wizard)) {
    state.wizard = { ...answer.wizard, steps: asRecord(answer.wizard.steps) };
  }
  if (answer.id_object) state.idObject = answer.id_object;
  const step = stepNumber(answer.step);
  if (answer.step && step !== undefined) state.stepNow = step;

  const items = formItems(answer);
  Object.assign(state.groupFields, requestWizardMappings.groupFieldsOf(items));

  const stepNow = state.stepNow;
  if (stepNow !== null) {
    const held = state.screens[stepNow];
    const subSteps = requestWizardMappings.screensMapper(items);
    state.screens[stepNow] = {
      ctrl: held ? held.ctrl : answer.ctrl,
      initialValues:
        (held
          ? requestWizardMappings.changeInitialValuesMapper(held.initialValues, items)
          : requestWizardMappings.initialValuesMapper(items)) ?? {},
      items: subSteps,
    };
    const withError = subSteps.findIndex((subStep) => subStep.some((item) => !!item.error));
    state.subStep = answer.isBack ? Math.max(subSteps.length - 1, 0) : Math.max(withError, 0);
  }

  const offered = requestWizardMappings.wizardProducts(answer);
  if (offered) state.catalogProducts = offered;
}

function takePage(state: RequestWizardState, answer: WizardAnswer, reset: boolean) {
  const offered = requestWizardMappings.wizardProducts(answer) ?? [];
  // A further page without entries keeps what is shown; only a reset starts an empty list.
  if (offered.length > 0) state.catalogProducts = [...state.catalogProducts, ...offered];
  else if (reset) state.catalogProducts = [];
}

/** Ends a product request; an answer that counts and names the products replaces them. */
function takeProducts(state: RequestWizardState, requestId: string, answer: unknown) {
  if (!settleRequest(state, 'product', requestId)) return;
  const products = productsOf(answer);
  if (products) state.products = products;
}

// The slice ------------------------------------------------------------------------------------

const productOperations = [
  applicationGetComplect,
  applicationSetProducts,
  applicationUnSetProducts,
] as const;

const requestWizardSlice = createSlice({
  name: 'requestWizard',
  initialState: initialRequestWizardState,
  reducers: {
    setWizardFilters(state, action: PayloadAction<Record<string, unknown>>) {
      state.filters.values = asRecord(action.payload);
    },
    changeStepNow(state, action: PayloadAction<unknown>) {
      state.stepNow = stepNumber(action.payload) ?? null;
    },
    changeSubStep(state, action: PayloadAction<number>) {
      state.subStep = action.payload;
    },
    changeIdObject(state, action: PayloadAction<unknown>) {
      state.idObject = action.payload;
    },
    changeInitialValue(state, action: PayloadAction<{ step: unknown; values: WizardStepValues }>) {
      const step = stepNumber(action.payload.step);
      const held = step === undefined ? undefined : state.screens[step];
      if (held) held.initialValues = action.payload.values;
    },
    clearScreens(state) {
      state.screens = {};
      state.idObject = null;
      state.stepNow = null;
      state.subStep = 0;
      state.runRequests = noRequests();
    },
    deleteServerError(
      state,
      action: PayloadAction<{ stepNow: unknown; subStep: number; field: string }>,
    ) {
      const { stepNow, subStep, field } = action.payload;
      const step = stepNumber(stepNow);
      const items = step === undefined ? undefined : state.screens[step]?.items[subStep];
      for (const item of items ?? []) {
        if (item.field === field) delete item.error;
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(applicationWizard.pending, (state, { meta }) => {
        startRequest(state, 'step', meta.requestId);
      })
      .addCase(applicationWizard.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(state, 'step', meta.requestId) || !payload) return;
        takeLists(state, payload);
        takeStep(state, payload);
      })
      .addCase(applicationWizard.rejected, (state, { meta }) => {
        settleRequest(state, 'step', meta.requestId);
      })
      .addCase(filterApplicationWizard.pending, (state, { meta }) => {
        const reset = !!meta.arg.resetPagination;
        // A reset starts a new list: pages still on their way belong to the old one.
        startRequest(state, 'page', meta.requestId, reset);
        if (reset) state.catalogProducts = [];
      })
      .addCase(filterApplicationWizard.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(state, 'page', meta.requestId)) return;
        takeLists(state, payload);
        takePage(state, payload, !!meta.arg.resetPagination);
      })
      .addCase(filterApplicationWizard.rejected, (state, { meta }) => {
        settleRequest(state, 'page', meta.requestId);
      })
      .addCase(applicationGetComplect.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(state, 'product', meta.requestId)) return;
        const [first] = listOf<Record<string, unknown>>(asRecord(payload).products);
        if (first) state.agreements = listOf(first.prices);
      })
      .addCase(applicationSetProducts.fulfilled, (state, { payload, meta }) => {
        takeProducts(state, meta.requestId, payload);
      })
      .addCase(applicationUnSetProducts.fulfilled, (state, { payload, meta }) => {
        takeProducts(state, meta.requestId, payload);
      })
      .addMatcher(isPending(...productOperations), (state, { meta }) => {
        startRequest(state, 'product', meta.requestId);
      })
      .addMatcher(isRejected(...productOperations), (state, { meta }) => {
        settleRequest(state, 'product', meta.requestId);
      });
  },
});

export const {
  setWizardFilters,
  changeStepNow,
  changeSubStep,
  changeIdObject,
  changeInitialValue,
  clearScreens,
  deleteServerError,
} = requestWizardSlice.actions;

export const requestWizardReducer = requestWizardSlice.reducer;

export const selectRequestWizard = (state: RootState) => state.requestWizard;
export const selectWizardScreen = (state: RootState) => {
  const { stepNow, screens } = state.requestWizard;
  return stepNow === null ? undefined : screens[stepNow];
};
