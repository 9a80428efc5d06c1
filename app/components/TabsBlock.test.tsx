/*
 * Renders the tab strip and its panes and checks which tab is marked and which pane is mounted.
 * Each pane logs its mounting and unmounting in the shared `mounts` array, so the tests can read
 * the order of lifecycle events as well as what is on the screen. Most cases drive `TabsBlock`,
 * which holds the active tab itself; the last one renders the panel alone, whose active tab comes
 * from its owner.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text as NativeText } from 'react-native';
import TabsBlock, { TabsBlockPanel } from './TabsBlock';

const tabs = [
  { title: 'Войти с ИНН', key: 'inn' },
  { title: 'Войти с паролем', key: 'login' },
  { title: 'Через СМС', key: 'sms' },
];

/**
 * Emptied in place before each test, because the panes push into this very array; entries left by
 * an earlier test's panes would break the exact comparisons.
 */
const mounts: string[] = [];

function Pane({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(`+${name}`);
    return () => {
      mounts.push(`-${name}`);
    };
  }, [name]);
  return <NativeText>{`блок ${name}`}</NativeText>;
}

/**
 * The elements are built once and shared by the tests, but building one mounts nothing: a "+"
 * entry appears when a pane is really shown.
 */
const blocks = tabs.map((tab) => ({ key: tab.key, block: <Pane name={tab.key} /> }));

beforeEach(() => {
  mounts.length = 0;
});

describe('TabsBlock', () => {
  test('"default" marks the first tab and mounts only the first block', () => {
    render(<TabsBlock tabs={tabs} blocks={blocks} />);
    expect(screen.getByRole('tab', { name: 'Войти с ИНН', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(mounts).toEqual(['+inn']);
    expect(screen.queryByText('блок login')).toBeNull();
  });

  // The callback reads the log while the old pane is still mounted, so "sms" is reported with
  // "+inn" as the last entry. On each switch the old pane's cleanup runs before the new pane's
  // effect, which gives "-inn" and then "+sms".
  test('a press reports the key before the switch; switching away unmounts and back remounts', async () => {
    const order: string[] = [];
    render(
      <TabsBlock
        tabs={tabs}
        blocks={blocks}
        onSwitchTab={(key) => order.push(`${key} reported, shown: ${mounts.at(-1)}`)}
      />,
    );
    await userEvent.press(screen.getByRole('tab', { name: 'Через СМС' }));
    await userEvent.press(screen.getByRole('tab', { name: 'Войти с ИНН' }));
    expect(order[0]).toBe('sms reported, shown: +inn');
    expect(mounts).toEqual(['+inn', '-inn', '+sms', '-sms', '+inn']);
  });

  test('a new defaultTab takes over after the user chose another; the same again changes nothing', async () => {
    const { rerender } = render(<TabsBlock tabs={tabs} blocks={blocks} defaultTab="login" />);
    await userEvent.press(screen.getByRole('tab', { name: 'Войти с ИНН' }));
    // The same "login" equals the default already seen, so the user's "inn" stays; the next
    // rerender brings "sms", which differs and wins over that choice.
    rerender(<TabsBlock tabs={tabs} blocks={blocks} defaultTab="login" />);
    expect(screen.getByText('блок inn')).toBeOnTheScreen();
    rerender(<TabsBlock tabs={tabs} blocks={blocks} defaultTab="sms" />);
    expect(screen.getByText('блок sms')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Через СМС', selected: true })).toBeOnTheScreen();
  });

  test('an active tab that matches none marks none and shows no pane', () => {
    // "nothing" is neither a tab's key nor the word "default", so the fallback to the first
    // position does not apply.
    render(<TabsBlock tabs={tabs} blocks={blocks} defaultTab="nothing" />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    expect(mounts).toEqual([]);
  });

  test('a panel alone marks only what its owner passes', async () => {
    const setActiveTab = jest.fn();
    render(<TabsBlockPanel tabs={tabs} activeTab="login" setActiveTab={setActiveTab} withFilter />);
    await userEvent.press(screen.getByRole('tab', { name: 'Через СМС' }));
    expect(setActiveTab).toHaveBeenCalledWith('sms');
    // The mock stores nothing and `activeTab` stays "login", so the press on "sms" leaves the mark
    // where it was.
    expect(screen.getByRole('tab', { name: 'Войти с паролем', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Фильтр' })).toBeOnTheScreen();
  });
});
