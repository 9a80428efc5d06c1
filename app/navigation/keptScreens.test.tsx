/*
 * Checks that a screen bound to the store is not redrawn by store changes that leave its data
 * alike. The first test counts the draws of a connected, wrapped screen while actions go through a
 * real store; the table then tries the comparison, `sameBoundProps`, on single pairs of props.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { connect } from 'react-redux';
import { setChatToken } from '@/state/chatSlice';
import type { RootState } from '@/state/store';
import { setAuthByInnStep } from '@/state/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { ScreenNavigation } from './NavigationContext';
import { sameBoundProps } from '@/state/boundProps';
import { wrapScreen } from './wrapScreen';

// Hands the screen back as it is, so the bare object used as navigation below is enough.
jest.mock('./setNavigation', () => ({ setNavigation: <T,>(screen: T) => screen }));

type Props = {
  navigation: ScreenNavigation;
  route: { params?: object };
  data: { step: number; token: unknown };
};

describe('a bound screen in a stack', () => {
  test('is drawn again only when a member of its data changes, though its record is new each time', () => {
    // Called once in each render of the inner view, so its call count is the number of draws.
    const drawn = jest.fn();
    function StepView({ data }: Props) {
      drawn();
      return <Text>{`step ${data.step}`}</Text>;
    }
    // As the screens bind themselves: a new record on every store change.
    const mapState = (state: RootState) => ({
      data: { step: state.user.authByInnStep, token: state.user.token },
    });
    // `connect` gets no options here, so the new `data` record passes its own shallow check as a
    // change every time. Whatever keeps the view from being redrawn has to sit in what
    // `wrapScreen` returns.
    const Bound = connect(mapState)(
      wrapScreen({ tabBar: null, back: false, report: false }, StepView),
    );
    const navigation = {} as ScreenNavigation;
    const route = { params: {} };
    const { store } = renderWithProviders(<Bound navigation={navigation} route={route} />);
    expect(screen.getByText('step 1')).toBeOnTheScreen();
    // Taken as a baseline instead of assuming 1, so the test does not depend on how many draws
    // mounting takes.
    const first = drawn.mock.calls.length;

    // This action leaves the step and the token alone, so the count must stand still.
    act(() => {
      store.dispatch(setChatToken({ chatToken: 'another slice' }));
    });
    expect(drawn.mock.calls.length).toBe(first);

    act(() => {
      store.dispatch(setAuthByInnStep({ authStep: 2 }));
    });
    expect(screen.getByText('step 2')).toBeOnTheScreen();
    // Exactly one more draw: the step went from 1 to 2, and nothing else set off another.
    expect(drawn.mock.calls.length).toBe(first + 1);
  });

  // The last column says whether the old drawing may be kept. Members of `data` are compared one
  // level deep and by identity: two separate [1] lists differ, and an added key counts even when
  // its value is undefined. Props other than `data`, such as `route`, must be the same object.
  test.each([
    [
      'the same members in a new record',
      { data: { a: 1, b: 'x' } },
      { data: { a: 1, b: 'x' } },
      true,
    ],
    ['a changed member', { data: { a: 1 } }, { data: { a: 2 } }, false],
    ['a member more', { data: { a: 1 } }, { data: { a: 1, b: undefined } }, false],
    ['a new list with the same items', { data: { list: [1] } }, { data: { list: [1] } }, false],
    ['another route', { route: { params: {} } }, { route: { params: {} } }, false],
    ['no data on either side', { data: undefined }, { data: undefined }, true],
    ['a record turned into nothing', { data: { a: 1 } }, { data: null }, false],
  ])('%s: kept %p', (_case, before, after, kept) => {
    expect(sameBoundProps(before, after)).toBe(kept);
  });
});
