/*
 * Registers two push messages in turn to show that the second replaces the first, and that
 * clearing brings the slice back to null.
 */
import { clearMessage, registerMessage, selectPushMessage } from './pushNotificationsSlice';
import { makeStore } from './store';

/**
 * Messages differ only in their title, so the comparison below tells which of the two is held.
 */
const message = (title: string) => ({
  notification: { title, body: 'Текст' },
  data: { screen: 'CatalogItem', params: '{"id":"1001"}' },
});

describe('the held push message', () => {
  it('holds only the last foreground message until it is cleared', () => {
    const store = makeStore();
    expect(selectPushMessage(store.getState())).toBeNull();
    store.dispatch(registerMessage(message('Первое')));
    store.dispatch(registerMessage(message('Второе')));
    expect(selectPushMessage(store.getState())).toEqual(message('Второе'));
    store.dispatch(clearMessage());
    expect(selectPushMessage(store.getState())).toBeNull();
  });
});
