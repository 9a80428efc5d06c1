import { readdirSync } from 'fs';
import { addSlices, buildStore } from './buildStore';
import { laterReducers } from './laterSlices';
import { startupReducers } from './startupSlices';
import { makeStore } from './store';
import { setUserToken } from './userSlice';

// The order of the app's state; slices not built yet are simply absent.
const sliceOrder = [
  'catalogStructure',
  'catalogProducts',
  'catalogProductDetails',
  'calcResult',
  'user',
  'applications',
  'common',
  'notifications',
  'deals',
  'subscriptions',
  'dashboard',
  'itemRequests',
  'initial',
  'pushNotifications',
  'search',
  'requestWizard',
  'chat',
  'streetAutocomplite',
  'about',
  'news',
];

describe('store', () => {
  it('keeps its slices in the order of the app’s state', () => {
    const keys = Object.keys(makeStore().getState());
    expect(keys.filter((key) => !sliceOrder.includes(key))).toEqual([]);
    expect(keys).toEqual(sliceOrder.filter((key) => keys.includes(key)));
  });

  it('made with the start-up slices, takes the later ones in from their start, in that order', () => {
    const store = buildStore(startupReducers);
    store.dispatch(setUserToken({ token: 'tok' }));
    expect(Object.keys(store.getState())).toEqual(
      sliceOrder.filter((key) => key in startupReducers),
    );
    addSlices(laterReducers);
    const whole = makeStore().getState();
    expect(Object.keys(store.getState())).toEqual(sliceOrder);
    expect(store.getState().user.token).toBe('tok');
    for (const key of Object.keys(laterReducers) as (keyof typeof laterReducers)[]) {
      expect(store.getState()[key]).toEqual(whole[key]);
    }
  });

  it('gives every operation a type string of its own', () => {
    const files = readdirSync(__dirname).filter(
      (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'),
    );
    const owners = new Map<string, Set<unknown>>();
    for (const file of files) {
      const module = jest.requireActual<Record<string, unknown>>(`./${file}`);
      for (const value of Object.values(module)) {
        const prefix = (value as { typePrefix?: unknown } | null)?.typePrefix;
        if (typeof value !== 'function' || typeof prefix !== 'string') continue;
        // An operation re-exported by another module is still one operation.
        owners.set(prefix, (owners.get(prefix) ?? new Set()).add(value));
      }
    }
    const shared = [...owners].filter(([, operations]) => operations.size > 1).map(([t]) => t);
    expect(owners.size).toBeGreaterThan(0);
    expect(shared).toEqual([]);
  });
});
