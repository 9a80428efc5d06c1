import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Icon from '@/components/Icon';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import TabsBlock from '@/components/TabsBlock';
import Text from '@/components/Text';
import { palette, registrationUrl, screenWrapper, tile } from '@/config';
import { IconSets, PENDING, type LoadStatus } from '@/constants';
import { loginTabs } from '@/constants/tabs';
import { cabinetRouteOf } from '@/navigation/linking';
import { afterTransition } from '@/navigation/afterTransition';
import { screenOf } from '@/navigation/wrapScreen';
import { openUrl, siteAddress } from '@/platform/links';
import { removeError } from '@/state/commonSlice';
import { fetchDashboard } from '@/state/dashboardSlice';
import type { AppDispatch, RootState } from '@/state/store';
import type { AuthTabKey } from '@/state/userSlice';
import { emptyDataProvider } from '@/navigation/emptyDataProvider';
import AuthInnBlock from './AuthInnBlock';
import AuthLoginBlock from './AuthLoginBlock';
import AuthSmsBlock from './AuthSmsBlock';
import { linkDeviceToken } from './deviceToken';
import { openStackRoute } from './openRoute';
import { useSignIn } from './useTokenChange';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const AuthDataProvider = emptyDataProvider;

type Data = { token: unknown; loading: LoadStatus; defaultAuthTab: AuthTabKey };
type Dispatch = { signedIn: () => void };
type Props = CabinetScreenProps<'AuthScreen'> & {
  data: Data;
  dispatch: Dispatch;
};

// Each block is made anew when its tab is shown, so what was typed on a tab left is gone.
const blocks = [
  { key: 'inn', block: <AuthInnBlock /> },
  { key: 'login', block: <AuthLoginBlock /> },
  { key: 'sms', block: <AuthSmsBlock /> },
];

/** The way into the personal cabinet: by INN and code, by login and password, or by SMS. */
function AuthScreenView({ navigation, route, data, dispatch }: Props) {
  // Opened for a screen of the cabinet that a web address named, it goes on to that screen.
  const moveOn = () => {
    const next = cabinetRouteOf(route.params?.next);
    if (next) navigation.reset({ index: 1, routes: [{ name: 'ProfileDashboard' }, next] });
    else openStackRoute(navigation, 'ProfileDashboard');
  };

  useEffect(() => {
    if (data.token) moveOn();
    // Only the token the screen opened with; later ones are the sign-in's below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSignIn(() => {
    dispatch.signedIn();
    moveOn();
  });

  return (
    <BoundLayout
      title={<BoundScreenTitle title="Авторизация" stayOnLostConnection />}
      isLoading={data.loading === PENDING}
    >
      <View style={screenWrapper.withBottomMenu}>
        <TabsBlock tabs={loginTabs} blocks={blocks} defaultTab={data.defaultAuthTab} />
        <RegistrationHint />
      </View>
    </BoundLayout>
  );
}

function RegistrationHint() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openUrl(siteAddress(registrationUrl))}
      style={[tile, styles.hint]}
    >
      <Text
        type="primary"
        color={palette.lavender}
        text="Для регистрации необходимо зайти на сайт вантрела с компьютера."
      />
      <View style={styles.hintMark}>
        <Icon
          set={IconSets.materialCommunity}
          name="open-in-new"
          size={20}
          color={palette.brandGreen}
        />
      </View>
    </Pressable>
  );
}

function mapState(state: RootState): { data: Data } {
  const { token, loading, defaultAuthTab } = state.user;
  return { data: { token, loading, defaultAuthTab } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      signedIn: () => {
        // A failed try's text, left while its fields showed it, must not greet the signed-in
        // user from the next screen's toast.
        dispatch(removeError());
        // The dashboard opens with its first load on its way and its placeholders drawn, rather
        // than drawn empty and again as it asks.
        void dispatch(fetchDashboard({ initial: true }));
        // After the dashboard's slide, which the sign-in opens at the same time.
        afterTransition(() => void linkDeviceToken(dispatch));
      },
    },
  };
}

export const AuthScreen = screenOf(AuthScreenView, { bind: connect(mapState, mapDispatch) });

const styles = StyleSheet.create({
  hint: {
    marginTop: 32,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hintMark: { marginLeft: 12 },
});
