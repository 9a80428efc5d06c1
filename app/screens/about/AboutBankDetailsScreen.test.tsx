/*
 * Renders the bank details route against the sample server and checks the texts that reach the
 * screen, then the address handed to Linking when the phone number is pressed.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { runSampleServer } from '../../../test/sampleServer';
import { moreStackRoutes } from './routes';

quietConsoleLog();
runSampleServer();

describe('the bank details against the sample server', () => {
  test('each kind of value shows as text, and the phone dials the number as written', async () => {
    // Both Linking calls are stubbed, so the press ends at the spy and no dialler is needed.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStackScreen(moreStackRoutes, 'AboutBankDetails');

    // This query waits for the answer to load; the rows are drawn together, so the later ones can
    // look at once.
    expect(await screen.findByText('Акционерное общество «Вантрел»')).toBeTruthy();
    expect(screen.getByText('Организационно-правовая форма')).toBeTruthy();
    expect(screen.getByText('Непубличное акционерное общество')).toBeTruthy();
    expect(screen.getByText('Соколов Андрей Викторович')).toBeTruthy();
    expect(
      screen.getByText(
        '64.91 Деятельность по финансовой аренде (лизингу/сублизингу), 77.31 Аренда и лизинг сельскохозяйственных машин и оборудования',
      ),
    ).toBeTruthy();
    // The second bank's details and its accountant, from the later groups.
    expect(screen.getByText('ПАО «Банк Черноземья», г Воронеж')).toBeTruthy();
    expect(screen.getByText('Белова Ольга Николаевна')).toBeTruthy();
    // The heading of the answer is not shown.
    expect(screen.queryByText('Реквизиты АО «Вантрел»')).toBeNull();

    await userEvent.setup().press(screen.getByRole('button', { name: '+7 (495) 555-01-24' }));
    // The press handler does not wait for openUrl, hence the waiting here. The number keeps its
    // spaces and brackets after tel:.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+7 (495) 555-01-24'));
    jest.restoreAllMocks();
  });
});
