/*
 * Renders the mission route of the More stack against a fixture server and checks the content, the
 * size of bold words and which links leave the app. The three tests share one answer, cached after
 * the first request, so the skeleton test has to stay first: only there does the 100 ms delay
 * leave time to see the placeholders.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { moreStackRoutes } from './routes';
import { loadHtmlRendererFirst } from '../../../test/loadHtmlRenderer';

quietConsoleLog();

loadHtmlRendererFirst();

// The answer is cached for the life of the process: one record for the whole file.
runFixtureServer({
  '/CompanyAbout': () => ({
    delay: 100,
    body: {
      success: true,
      texts: {
        main: 'Лизинг техники',
        mission:
          '<p><b>Наша миссия</b>. <a href="javascript:alert(1)">Скрипт</a> и <a href="https://vantrel.example/about">сайт</a></p>',
      },
      metrics: [{ title: 'Компания в цифрах', items: [{ title: 18, text: ['лет на рынке'] }] }],
      managers: [],
    },
  }),
});

beforeEach(() => {
  // Both calls resolve to true, so a handler that asks canOpenURL first still goes on to openURL,
  // where the spy records the address and no browser opens.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Recorded calls go with the spies; the links test compares the whole call list and would fail on
// leftovers.
afterEach(() => jest.restoreAllMocks());

describe('the mission page', () => {
  test('shows its skeleton until the record comes, then the texts, figures and contact button', async () => {
    const { focusedRoute } = renderStackScreen(moreStackRoutes, 'AboutMission');
    expect(screen.getByTestId('heading0')).toBeTruthy();
    expect(await screen.findByText('Лизинг техники')).toBeTruthy();
    expect(screen.queryByTestId('heading0')).toBeNull();
    // A figure sent as a number reads as text.
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.getByText('лет на рынке')).toBeTruthy();
    expect(screen.getByText('Компания в цифрах')).toBeTruthy();
    // No documents, no heading for them.
    expect(screen.queryByText('Документы')).toBeNull();

    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Есть вопросы? Свяжитесь с нами!' }));
    await waitFor(() => expect(focusedRoute()).toBe('Support'));
  });

  test('bold words stay in their paragraph’s size', async () => {
    renderStackScreen(moreStackRoutes, 'AboutMission');
    // A style prop may be a nested array; flattening merges it with later entries winning, which
    // gives the values in force.
    const bold = StyleSheet.flatten((await screen.findByText('Наша миссия')).props.style);
    expect(bold).toMatchObject({ fontSize: 14, lineHeight: 20, fontWeight: '700' });
  });

  test('links of its HTML open only web, phone and mail addresses', async () => {
    renderStackScreen(moreStackRoutes, 'AboutMission');
    const user = userEvent.setup();
    // The script link is pressed before the web link, so by the time the second address arrives a
    // call for the first would be in the list too.
    await user.press(await screen.findByText('Скрипт'));
    await user.press(await screen.findByText('сайт'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://vantrel.example/about']]);
  });
});
