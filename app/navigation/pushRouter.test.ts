/*
 * Exercises the push router through its outer edges: messages enter by the bus or by storage, and
 * results are read from a fake navigation, the spied `Linking`, the store and a fixture server.
 * The first group routes messages against small tables made here, the second runs the device-token
 * set-up against a fake push module, and the last checks the order of the app's own tables. The
 * router's tables and the fake's `control` are shared by the tests, so a test that changes them
 * affects later ones unless they are set again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { getStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import type { PushMessage } from '@/state/pushNotificationsSlice';
import { makeStore } from '@/state/store';
import { multipartValue, runFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import type { FakePushControl } from '../../test/fakePush';
import { pushNotificationBus } from './bus';
import {
  initFCM,
  maskToken,
  registerFCMHandler,
  setPushRouteTables,
  takeStoredMessage,
} from './pushRouter';
import { pushRouteTables } from './rootTabs';
import type { PushRoute, PushRouteTable } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/platform/push', () => require('../../test/fakePush').fakePushModule());

/**
 * This is the same module instance that the router imports, so replacing a function on `control`
 * changes what the router gets from its next call.
 */
const control: FakePushControl = jest.requireMock('@/platform/push').control;
const log = quietConsoleLog();

/**
 * The provider wraps its input, so `{"id":7}` in a message becomes `{ item: { id: 7 } }` in the
 * navigation call. That shows the provider ran and the raw parameters were not passed on.
 */
const entry = (name: string, extra: Partial<PushRoute> = {}): PushRoute => ({
  name,
  dataMapping: async (params) => ({ item: params }),
  needAuth: false,
  ...extra,
});

/**
 * `RequestWizard` has its provider removed on purpose, and `Services` is a table whose name is not
 * among the fake navigation's tabs.
 */
const routeTables: PushRouteTable[] = [
  { stack: 'Home', routes: [entry('HomeScreen'), entry('CatalogCategory')] },
  {
    stack: 'Cabinet',
    routes: [
      entry('ProfileDeal', { needAuth: true }),
      entry('RequestWizard', { needAuth: true, dataMapping: undefined }),
    ],
  },
  { stack: 'Services', routes: [entry('Services')] },
];
setPushRouteTables(routeTables);

function fakeNavigation() {
  // With no parent, this navigation stands as the topmost one, and its state names just two tabs.
  // A table for any other stack has no tab to open in.
  return {
    navigate: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ routeNames: ['Home', 'Cabinet'] }),
  } as unknown as Parameters<typeof registerFCMHandler>[0]['navigation'] & { navigate: jest.Mock };
}

const message = (data: PushMessage['data']): PushMessage => ({
  notification: { title: 'Акция', body: 'Новые тракторы' },
  data,
});

// After the expected routing has been awaited: time for a second, unwanted one to show.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The stored message and the user token would otherwise carry over and change the next test's
// routing.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Only some tests spy on `Linking`; the optional call passes over a function that has no
// `mockRestore`.
afterEach(() => {
  (Linking.openURL as unknown as jest.SpyInstance).mockRestore?.();
  (Linking.canOpenURL as unknown as jest.SpyInstance).mockRestore?.();
});

describe('routing a push message', () => {
  test('a stored message is routed once even when two handlings race for it', async () => {
    const navigation = fakeNavigation();
    await setStorageItem(
      StorageKeys.remoteMessage,
      message({ screen: 'CatalogCategory', params: '{"id":7}' }),
    );
    // The handler takes the stored message at once; the event arrives in the same tick.
    const store = makeStore();
    // Not awaited, so that both events below are sent while the handler is still at work on the
    // stored message.
    void registerFCMHandler({ navigation, dispatch: store.dispatch });
    pushNotificationBus.emit('remoteMessageReceived');
    pushNotificationBus.emit('remoteMessageReceived');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    await settle();
    // The wait above proves at least one call, and the pause gives the other handlings time to
    // make a second. Exactly one means that whichever handling took the message left nothing for
    // the rest.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'CatalogCategory',
      params: { item: { id: 7 }, resetNavigation: true },
    });
    expect(await getStorageItem(StorageKeys.remoteMessage)).toBeNull();
  });

  test('after several set-ups a tapped notification is routed by the latest one only', async () => {
    const store = makeStore();
    const earlier = fakeNavigation();
    const latest = fakeNavigation();
    // The first two set-ups share a navigation, so a listener left over from either would show as
    // a call on `earlier`.
    await registerFCMHandler({ navigation: earlier, dispatch: store.dispatch });
    await registerFCMHandler({ navigation: earlier, dispatch: store.dispatch });
    await registerFCMHandler({ navigation: latest, dispatch: store.dispatch });
    pushNotificationBus.emit('localMessageOpened', message({ screen: 'HomeScreen', params: '{}' }));
    await waitFor(() => expect(latest.navigate).toHaveBeenCalled());
    await settle();
    expect(earlier.navigate).not.toHaveBeenCalled();
    expect(latest.navigate).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored token, the screen and the full list of expected navigation calls.
  // `RequestWizard` is tried signed in, so the missing provider is what stops it, and `Services`
  // needs no sign-in, so the missing tab is what stops it.
  test.each([
    [
      'signed out, a route that needs sign-in opens the sign-in screen',
      false,
      'ProfileDeal',
      [['Cabinet', { screen: 'AuthScreen' }]],
    ],
    [
      'signed in, it opens with its parameters',
      'user-token',
      'ProfileDeal',
      [['Cabinet', { screen: 'ProfileDeal', params: { item: { id: 3 }, resetNavigation: true } }]],
    ],
    ['a route without a data provider opens nothing', 'user-token', 'RequestWizard', []],
    ['a table no tab holds opens nothing', false, 'Services', []],
  ])('%s', async (_name, token, screen, expected) => {
    await setStorageItem(StorageKeys.userToken, token);
    const navigation = fakeNavigation();
    await registerFCMHandler({ navigation, dispatch: makeStore().dispatch });
    pushNotificationBus.emit('localMessageOpened', message({ screen, params: '{"id":3}' }));
    // For an empty list this passes at once, since zero calls have been made already. The pause
    // after it is what would let an unwanted call appear.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(expected.length));
    await settle();
    expect(navigation.navigate.mock.calls).toEqual(expected);
  });

  // The same name is in two tables, one given as an array and one as an async function, and both
  // are opened: the search does not stop at the first match. The third table's loader rejects, and
  // the two expected calls must come all the same.
  test('a table that loads with its stack is loaded and searched in its place in the order', async () => {
    const tables = [
      { stack: 'Home' as const, routes: [entry('CatalogFilterList')] },
      { stack: 'Cabinet' as const, routes: async () => [entry('CatalogFilterList')] },
      { stack: 'More' as const, routes: () => Promise.reject(new Error('offline')) },
    ];
    setPushRouteTables(tables);
    try {
      const navigation = fakeNavigation();
      await registerFCMHandler({ navigation, dispatch: makeStore().dispatch });
      pushNotificationBus.emit(
        'localMessageOpened',
        message({ screen: 'CatalogFilterList', params: '{}' }),
      );
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
      await settle();
      expect(navigation.navigate.mock.calls.map(([tab]) => tab)).toEqual(['Home', 'Cabinet']);
    } finally {
      // The tables are module-wide, so they are put back even when an expectation above fails.
      setPushRouteTables(routeTables);
    }
  });

  test.each([
    ['not JSON', 'id=7'],
    ['absent', undefined],
  ])('parameters that are %s open nothing and break nothing else', async (_name, params) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const navigation = fakeNavigation();
    await registerFCMHandler({ navigation, dispatch: makeStore().dispatch });
    pushNotificationBus.emit(
      'localMessageOpened',
      message({ screen: 'CatalogCategory', params, url: 'https://vantrel.example/promo' }),
    );
    // The message has an address as well as bad parameters. Its opening shows that the failure
    // stayed with the screen part, and it gives the test something definite to wait for before
    // checking that no navigation took place.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://vantrel.example/promo'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // `canOpenURL` answers true for every row, so a refusal comes from the router's own check of the
  // scheme and not from the platform. The screen `Nowhere` is in no table, which leaves the
  // address as the message's one possible effect.
  test.each([
    ['https://vantrel.example/a', true],
    ['http://vantrel.example/a', true],
    ['javascript:alert(1)', false],
    ['tel:+78001234567', false],
    ['intent://scan/#Intent;end', false],
  ])("a message's address %s is opened: %p", async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await registerFCMHandler({ navigation: fakeNavigation(), dispatch: makeStore().dispatch });
    pushNotificationBus.emit('localMessageOpened', message({ screen: 'Nowhere', url }));
    // A refused address gives nothing to wait for, so those rows rely on the pause alone.
    if (opened) await waitFor(() => expect(open).toHaveBeenCalled());
    await settle();
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  // `HomeScreen` is a screen the router could open, so the absence of navigation is due to the
  // event: `localMessageReceived` puts the message in the store, while `localMessageOpened` is the
  // one that routes.
  test('a message received in the front is held for the dialog, not routed', async () => {
    const navigation = fakeNavigation();
    const store = makeStore();
    await registerFCMHandler({ navigation, dispatch: store.dispatch });
    const held = message({ screen: 'HomeScreen', params: '{}' });
    pushNotificationBus.emit('localMessageReceived', held);
    await waitFor(() => expect(store.getState().pushNotifications.message).toEqual(held));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a malformed stored value is removed and opens nothing', async () => {
    // Valid JSON, but a string where a message object is expected, so it gets past parsing and has
    // to be turned down by its shape. It is written directly to `AsyncStorage`, and no event is
    // sent: the set-up looks in storage by itself.
    await AsyncStorage.setItem(StorageKeys.remoteMessage, JSON.stringify('just text'));
    const navigation = fakeNavigation();
    await registerFCMHandler({ navigation, dispatch: makeStore().dispatch });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.remoteMessage)).toBeNull(),
    );
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await takeStoredMessage()).toBeNull();
  });
});

describe('push set-up', () => {
  const server = runFixtureServer({ '/SetDeviceToken': () => ({ body: { success: true } }) });
  const tokenPosts = () => server.requests.filter((req) => req.path === '/SetDeviceToken');
  // The device tokens that reached the server, once `count` posts have arrived.
  const postedTokens = async (count: number) => {
    // Waits for at least `count` and returns all the posts, so an extra one makes the caller's
    // comparison fail and is not hidden.
    await waitFor(() => expect(tokenPosts().length).toBeGreaterThanOrEqual(count));
    return tokenPosts().map((req) => multipartValue(req, 'push_token'));
  };
  beforeEach(() => {
    // Empties the array in place, because `tokenPosts` reads the server's own list each time.
    server.requests.length = 0;
  });
  // The arguments of one call are joined with a space, and lines from other parts are dropped, so
  // the order of the steps can be compared as a plain list.
  const fcmLines = () =>
    log()
      .mock.calls.map((args) => args.map(String).join(' '))
      .filter((line) => line.startsWith('FCM:'));

  test('logs its steps in order and never the whole device token', async () => {
    const store = makeStore();
    await initFCM({ dispatch: store.dispatch });
    expect(fcmLines()).toEqual([
      'FCM: Requesting user permissions',
      'FCM: Authorization status: authorized',
      'FCM: User permissions request status:  true',
      'FCM: Requesting device token',
      `FCM: Device token obtained:  ${maskToken('fcm-device-token-0123456789abcdef')}`,
    ]);
    expect(fcmLines().join('\n')).not.toContain('fcm-device-token');
    // The list above uses `maskToken` for its own expected value, so the masked form is pinned
    // here as a literal: the last four characters and the length, 33 for this token.
    expect(maskToken('fcm-device-token-0123456789abcdef')).toBe('…cdef (33 chars)');
    expect(await postedTokens(1)).toEqual(['fcm-device-token-0123456789abcdef']);
  });

  test('without permission it still sends the token; a failed token is logged and the refresh still subscribed', async () => {
    control.permission = async () => ({ granted: false, status: 'denied' });
    control.token = async () => {
      throw new Error('no service');
    };
    // A refusal leaves out the authorization line but does not end the set-up: the token is still
    // asked for. Its failure does not end it either, as the one refresh listener shows. The
    // function that `initFCM` resolves to removes that listener.
    const end = await initFCM({ dispatch: makeStore().dispatch });
    expect(fcmLines()).toEqual([
      'FCM: Requesting user permissions',
      'FCM: User permissions request status:  false',
      'FCM: Requesting device token',
      'FCM: Device token could not be obtained:  no service',
    ]);
    expect(control.refreshListeners()).toBe(1);
    end();
    expect(control.refreshListeners()).toBe(0);
  });

  // Unlike a refusal, an error from the permission request stops everything after it: no token is
  // requested and no listener is added. The test above removed its own listener, so the count of 0
  // is not blurred by it.
  test('a failed permission request ends the set-up without a refresh subscription', async () => {
    control.permission = async () => {
      throw new Error('denied by system');
    };
    await initFCM({ dispatch: makeStore().dispatch });
    expect(fcmLines()).toEqual([
      'FCM: Requesting user permissions',
      'FCM: Permission request failed:  denied by system',
    ]);
    expect(control.refreshListeners()).toBe(0);
  });

  test('each set-up ends the refresh subscription of the one before, so a refresh posts once', async () => {
    // The tests above replaced both functions on the shared `control`, so working ones are set
    // here again.
    control.permission = async () => ({ granted: true, status: 'authorized' });
    control.token = async () => 'fcm-device-token-0123456789abcdef';
    const { dispatch } = makeStore();
    await initFCM({ dispatch });
    await initFCM({ dispatch });
    await initFCM({ dispatch });
    expect(control.refreshListeners()).toBe(1);
    // Each of the three set-ups posts the token once. All three must have arrived before the list
    // is emptied, or a late one would be counted with the refresh.
    await postedTokens(3);
    server.requests.length = 0;
    control.refreshToken('fcm-refreshed-token-0000ffff');
    await postedTokens(1);
    await settle();
    // The first wait sees the refreshed token arrive, the pause leaves room for duplicates, and
    // this reads the whole list again. Had the earlier listeners stayed, one refresh would have
    // posted three times.
    expect(await postedTokens(1)).toEqual(['fcm-refreshed-token-0000ffff']);
    expect(fcmLines().at(-1)).toBe(
      `FCM: Device token refreshed:  ${maskToken('fcm-refreshed-token-0000ffff')}`,
    );
  });
});

describe('the tables the app routes by', () => {
  test('are searched Home, Cabinet, More, Services, Support, so a name in two tables opens in that order', () => {
    // These are the tables from `rootTabs`, not the small ones set for the routing tests. Since a
    // name found in two tables is opened in both, reordering this list changes the order of the
    // navigation calls.
    expect(pushRouteTables.map(({ stack }) => stack)).toEqual([
      'Home',
      'Cabinet',
      'More',
      'Services',
      'Support',
    ]);
  });
});
