/*
 * Drives setTabBarVisible with fake tabs that record the options they are given, in order, so the
 * expectations show which calls reached a tab and which were dropped.
 */
import { setTabBarVisible } from './withTabBarControl';

function tab() {
  const told: object[] = [];
  return { told, setOptions: (options: object) => told.push(options) };
}
const screenIn = (parent: ReturnType<typeof tab>) => ({ getParent: () => parent });

describe('setTabBarVisible', () => {
  it('tells a tab only what it was not told last, each tab apart, each starting shown', () => {
    const home = tab();
    const cabinet = tab();
    setTabBarVisible(screenIn(home), true);
    setTabBarVisible(screenIn(home), false);
    setTabBarVisible(screenIn(home), false);
    setTabBarVisible(screenIn(cabinet), false);
    setTabBarVisible(screenIn(home), true);
    setTabBarVisible(screenIn(home), true);
    setTabBarVisible(screenIn(home), false);
    // Six calls for this tab leave three records: the first asks for the shown state it starts in,
    // and the third and fifth repeat the call before them.
    expect(home.told).toEqual([
      { tabBarVisible: false },
      { tabBarVisible: true },
      { tabBarVisible: false },
    ]);
    expect(cabinet.told).toEqual([{ tabBarVisible: false }]);
  });

  it('does nothing for a screen outside any tab', () => {
    expect(() => setTabBarVisible({ getParent: () => undefined }, false)).not.toThrow();
  });
});
