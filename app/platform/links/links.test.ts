/*
 * Checks which addresses get opened on a phone and how paths of the site become whole addresses.
 * Opening runs through the scheme check, then the system's own question, which store addresses
 * skip, and then the system's opener; a refusal at any of these gives false instead of an error.
 * The system's calls are replaced, so nothing is really opened. The last tests pass built
 * addresses on to the scheme check, as both have to agree on what may open.
 */
import { Linking } from 'react-native';
import { quietConsoleLog } from '../../../test/quiet';
import { allowedScheme, openUrl, siteAddress } from './index';

const log = quietConsoleLog();
afterEach(() => jest.restoreAllMocks());

test('a refusal of the system, which quotes the address, is logged by its path', async () => {
  const url = 'https://vantrel.example/cabinet/doc?token=u-secret';
  // The question is answered with yes, so the failure comes from the opening itself.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest
    .spyOn(Linking, 'openURL')
    .mockRejectedValue(new Error(`Could not open URL '${url}': No Activity found`));
  await expect(openUrl(url)).resolves.toBe(false);
  // Host and query are gone from the logged text, and the token with them. Comparing the whole
  // list of calls also rules out a second line that might carry it.
  expect(log().mock.calls).toEqual([
    ['links: address could not be opened:', "Could not open URL '/cabinet/doc': No Activity found"],
  ]);
});

describe('addresses that arrive unseen, on a phone', () => {
  // The mocked system says yes to the last four, so their refusal has to come from the scheme
  // check. The intent address names a store scheme only after its hash sign, which does not count.
  test.each([
    ['market://details?id=ru.vantrel.app', true],
    ['itms-apps://apps.apple.com/app/id123456789', true],
    ['https://vantrel.example/app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/a.html', false],
    ['intent://details#Intent;scheme=market;end', false],
  ])('%s opens: %s', async (url, opens) => {
    // Undeclared schemes get "no" from the system, though the store opens them.
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (address) => !/^(market|itms-apps):/.test(address));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await expect(openUrl(url, 'web')).resolves.toBe(opens);
    // The returned value alone would not show whether a refused address had still been handed to
    // the system.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The scheme depends on both the kind and the platform: the same store address that opens above
  // as 'web' on a phone is refused as 'link' there, and as 'web' in the browser.
  test('a store address is never a link of text, and never opens in the browser', () => {
    expect(allowedScheme('market://details?id=x', 'link', 'phone')).toBeNull();
    expect(allowedScheme('market://details?id=x', 'web', 'web')).toBeNull();
    expect(allowedScheme('itms-apps://apps.apple.com/app/id1', 'web', 'web')).toBeNull();
  });
});

describe('addresses of the company site', () => {
  // Swaps the global window for an object with nothing but a location, or with none at all; the
  // restore after each test brings the real one back.
  const origin = (value: string | undefined) =>
    jest.replaceProperty(globalThis as { window: unknown }, 'window', {
      location: value === undefined ? undefined : { origin: value },
    });

  // A slash at the end of the root is not doubled. An address that starts with two slashes names
  // another host and is no path of the site, so it stays as it came, like one that has its own
  // scheme.
  test.each([
    ['/cabinet/reg/', 'https://vantrel.example', 'https://vantrel.example/cabinet/reg/'],
    ['/leasing/7', 'https://vantrel.example/', 'https://vantrel.example/leasing/7'],
    ['https://vantrel.example/smi/news/3', '', 'https://vantrel.example/smi/news/3'],
    ['mailto:info@vantrel.example', '', 'mailto:info@vantrel.example'],
    ['//elsewhere.example/x', '', '//elsewhere.example/x'],
  ])('%s under the root %p is %s', (address, root, whole) => {
    expect(siteAddress(address, root)).toBe(whole);
  });

  test('a build served with the sample server puts them under the page origin', () => {
    origin('http://127.0.0.1:8080');
    expect(siteAddress('/cabinet/reg/', '')).toBe('http://127.0.0.1:8080/cabinet/reg/');
    // The built address has to pass the scheme check too, here with plain http.
    expect(allowedScheme(siteAddress('/cabinet/reg/', ''), 'link')).toBe('http');
  });

  // The text 'null' is what browsers report as the origin of a page without a real one, so it must
  // not be put in front of a path.
  test.each([undefined, 'null', 'file://'])(
    'with no web origin (%p) the path stays as it is, for the check to refuse',
    (value) => {
      origin(value);
      expect(siteAddress('/cabinet/reg/', '')).toBe('/cabinet/reg/');
      // A bare path has no scheme, so the check refuses it and it is never opened.
      expect(allowedScheme(siteAddress('/cabinet/reg/', ''), 'link')).toBeNull();
    },
  );
});
