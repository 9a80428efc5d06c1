import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { promoNews } from '../../../sample-api/company/news';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { runSampleServer } from '../../../test/sampleServer';
import { moreStackRoutes } from './routes';

quietConsoleLog();
runSampleServer();

describe('the company page', () => {
  test.each([
    ['link', 'Миссия и стратегия', 'AboutMission'],
    ['link', 'Реквизиты', 'AboutBankDetails'],
    ['link', 'Показать все', 'AboutNews'],
    ['button', 'Служба поддержки', 'Support'],
  ] as const)('the %s "%s" opens %s', async (role, name, route) => {
    const { focusedRoute } = renderStackScreen(moreStackRoutes, 'About');
    await userEvent.setup().press(screen.getByRole(role, { name: new RegExp(`^${name}`) }));
    await waitFor(() => expect(focusedRoute()).toBe(route));
  });

  test('the promotions come with their count; a card opens its news item', async () => {
    const { focusedRoute, navigationRef } = renderStackScreen(moreStackRoutes, 'About');
    const card = await screen.findAllByRole('button', {
      name: promoNews[0].title,
    });
    expect(screen.getByText('4')).toBeTruthy();
    await userEvent.setup().press(card[0]);
    await waitFor(() => expect(focusedRoute()).toBe('AboutNewsItem'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ itemID: promoNews[0].id });
  });
});
