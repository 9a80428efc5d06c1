import { readdirSync } from 'fs';
import { makeStore } from './store';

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
