/*
 * Checks what the More stack makes of a push message, first at each route's data provider and then
 * through the push router. The providers turn loose message parameters into route parameters, or
 * reject when a news item has no usable id. The router block then shows the effect of both
 * outcomes: one navigate call into the More tab, or none.
 */
import { navigateToScreenFromNotification } from '@/navigation/pushRouter';
import { quietConsoleLog } from '../../../test/quiet';
import { moreStackRoutes } from './routes';

quietConsoleLog();

/**
 * The assertions fit because the first test pins all five names and a function for each.
 */
const provider = (name: string) => moreStackRoutes.find((r) => r.name === name)!.dataMapping!;

describe('the More stack routes for push messages', () => {
  test('five routes in order, none behind sign-in, each with its data provider', () => {
    expect(moreStackRoutes.map((r) => [r.name, r.needAuth, typeof r.dataMapping])).toEqual([
      ['About', false, 'function'],
      ['AboutMission', false, 'function'],
      ['AboutBankDetails', false, 'function'],
      ['AboutNews', false, 'function'],
      ['AboutNewsItem', false, 'function'],
    ]);
  });

  test.each(['About', 'AboutMission', 'AboutBankDetails', 'AboutNews'])(
    '%s opens with no parameters whatever the message carries',
    async (name) => {
      await expect(provider(name)({ id: 5, itemID: 6 })).resolves.toEqual({});
      await expect(provider(name)(null)).resolves.toEqual({});
    },
  );

  // Texts are trimmed and stay texts, numbers stay numbers, and `id` wins over `itemID` when both
  // are usable.
  test.each([
    [{ id: 130 }, 130],
    [{ id: ' 130 ' }, '130'],
    [{ itemID: '125' }, '125'],
    [{ id: '130', itemID: '125' }, '130'],
  ])('a news item opens with the id of %p', async (params, itemID) => {
    await expect(provider('AboutNewsItem')(params)).resolves.toEqual({ itemID });
  });

  // The bare text '130' fails as well, because only a record's fields are read for an id. The
  // expected message is matched as a part of the error's text.
  test.each([
    [{}],
    [null],
    ['130'],
    [{ id: '' }],
    [{ id: '  ' }],
    [{ id: {} }],
    [{ id: NaN }],
    [{ id: [1] }],
  ])('a news message without a usable id (%p) opens nothing', async (params) => {
    await expect(provider('AboutNewsItem')(params)).rejects.toThrow('no news item');
  });
});

describe('the push router with the More table', () => {
  const navigation = () =>
    ({
      navigate: jest.fn(),
      getParent: () => undefined,
      getState: () => ({ routeNames: ['Home', 'More'] }),
    }) as unknown as Parameters<typeof navigateToScreenFromNotification>[3] & {
      navigate: jest.Mock;
    };
  const newsItem = moreStackRoutes.find((r) => r.name === 'AboutNewsItem')!;

  test('a news message with an id opens that item in the More tab, marked as pushed', async () => {
    const nav = navigation();
    await navigateToScreenFromNotification(
      'More',
      newsItem,
      { screen: 'AboutNewsItem', params: '{"id":"130"}' },
      nav,
    );
    expect(nav.navigate).toHaveBeenCalledWith('More', {
      screen: 'AboutNewsItem',
      params: { itemID: '130', resetNavigation: true },
    });
  });

  // The parameters reach the router as JSON text. The awaited call must also resolve here: a
  // rejection from the mapping that got past the router would fail the test.
  test.each(['{}', '{"itemID":""}', ''])(
    'a news message with params %p opens nothing',
    async (params) => {
      const nav = navigation();
      await navigateToScreenFromNotification(
        'More',
        newsItem,
        { screen: 'AboutNewsItem', params },
        nav,
      );
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );
});
