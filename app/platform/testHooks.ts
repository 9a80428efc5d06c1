// Browser test builds (EXPO_PUBLIC_E2E=1) reach a few layers through one window record; in any
// other build the condition is false when the bundle is made, so the hooks are left out of it.
export const isTestBuild = process.env.EXPO_PUBLIC_E2E === '1';

type HookWindow = { __vantrel?: Record<string, unknown> };

export function exposeForTests(name: string, value: unknown): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  const host = window as unknown as HookWindow;
  host.__vantrel = { ...host.__vantrel, [name]: value };
}

/** A value a browser test placed on the window before the app loaded, under the same record. */
export function readTestValue(name: string): unknown {
  if (!isTestBuild || typeof window === 'undefined') return undefined;
  return (window as unknown as HookWindow).__vantrel?.[name];
}
