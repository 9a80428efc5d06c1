/*
 * Runs the company page against the sample server: first with the API address pointed where
 * nothing answers, to see the error and its retry, then as usual for the links and promotions. The
 * order matters, because a successful answer is kept in memory and the failure could no longer be
 * produced after it.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { apiClient } from '@/api/apiClient';
import { promoNews } from '../../../sample-api/company/news';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { runSampleServer } from '../../../test/sampleServer';
import { moreStackRoutes } from './routes';

quietConsoleLog();
runSampleServer();

// First: once the page has loaded, its answer is served from memory.
test('with the server stopped the page keeps its links and shows the error in place of its promotions', async () => {
  // The address is shared by the whole client, so it is kept here and put back before the retry,
  // which needs a server that answers.
  const base = apiClient.defaults.baseURL;
  // Nothing listens there.
  apiClient.defaults.baseURL = 'http://127.0.0.1:9/srv';
  renderStackScreen(moreStackRoutes, 'About');
  expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
  // The error takes only the place of the promotions; the links stay usable.
  expect(screen.getByText('Миссия и стратегия')).toBeTruthy();
  apiClient.defaults.baseURL = base;
  await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
  expect(
    (await screen.findAllByRole('button', { name: promoNews[0].title })).length,
  ).toBeGreaterThan(0);
  expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
});

describe('the company page', () => {
  test.each([
    ['link', 'Миссия и стратегия', 'AboutMission'],
    ['link', 'Реквизиты', 'AboutBankDetails'],
    ['link', 'Показать все', 'AboutNews'],
    ['button', 'Служба поддержки', 'Support'],
  ] as const)('the %s "%s" opens %s', async (role, name, route) => {
    const { focusedRoute } = renderStackScreen(moreStackRoutes, 'About');
    // The name is matched by its beginning, since the accessible name of the support tile goes on
    // with its second text.
    await userEvent.setup().press(screen.getByRole(role, { name: new RegExp(`^${name}`) }));
    await waitFor(() => expect(focusedRoute()).toBe(route));
  });

  test('the promotions come with their count; a card opens its news item', async () => {
    const { focusedRoute, navigationRef } = renderStackScreen(moreStackRoutes, 'About');
    // More than one button may carry this title, so all are collected and the first is pressed.
    const card = await screen.findAllByRole('button', {
      name: promoNews[0].title,
    });
    // The number of promotions in the sample answer.
    expect(screen.getByText('4')).toBeTruthy();
    await userEvent.setup().press(card[0]);
    await waitFor(() => expect(focusedRoute()).toBe('AboutNewsItem'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ itemID: promoNews[0].id });
  });
});
