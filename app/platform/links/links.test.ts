import { Linking } from 'react-native';
import { quietConsoleLog } from '../../../test/quiet';
import { openUrl } from './index';

const log = quietConsoleLog();
afterEach(() => jest.restoreAllMocks());

test('a refusal of the system, which quotes the address, is logged by its path', async () => {
  const url = 'https://vantrel.example/cabinet/doc?token=u-secret';
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest
    .spyOn(Linking, 'openURL')
    .mockRejectedValue(new Error(`Could not open URL '${url}': No Activity found`));
  await expect(openUrl(url)).resolves.toBe(false);
  expect(log().mock.calls).toEqual([
    ['links: address could not be opened:', "Could not open URL '/cabinet/doc': No Activity found"],
  ]);
});
