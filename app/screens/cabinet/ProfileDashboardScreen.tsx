/*
 * Loads the cabinet's summary into the store and draws it as a greeting above a column of tiles,
 * sending a user without a token to sign in. Mounting, a return of focus, a token change and a
 * pull each ask for the summary, and `connect` hands the result back as `data`. Screens opened
 * from here receive `onGoBack`, which marks their return so that it reloads quietly. The header
 * draws from `data` directly, while the blocks draw from a copy that may lag a render behind.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import dashboardPicture from '@/assets/images/dashboard.png';
import Button from '@/components/Button';
import { useDrawnLater } from '@/components/drawnLater';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, screenWrapper } from '@/config';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { textValue } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { logoutFromChat } from '@/state/chatSlice';
import { fetchDashboard, setChartOpen, type PrelimitOffer } from '@/state/dashboardSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { logout } from '@/state/userSlice';
import { unlinkDeviceToken } from '../auth/deviceToken';
import { openStackRoute } from '../auth/openRoute';
import { useTokenChange } from '../auth/useTokenChange';
import LimitTile, { hasOffer } from './dashboard/LimitTile';
import ProfileDashboardApps from './dashboard/ProfileDashboardApps';
import ProfileDashboardDeals from './dashboard/ProfileDashboardDeals';
import {
  ProfileDashboardMessages,
  ProfileDashboardPersonalInfo,
} from './dashboard/ProfileDashboardOther';
import type { Section } from './dashboard/types';
import { emptyDataProvider } from '@/navigation/emptyDataProvider';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileDashboardDataProvider = emptyDataProvider;

type Data = {
  /**
   * Only its truthiness matters to this screen; logout leaves `false` here.
   */
  token: unknown;
  loading: LoadStatus;
  account: Section;
  charts: Section;
  messages: Section;
  orders: Section;
  payments: Section;
  apps: Section;
  chartOpen: boolean;
  prelimit: PrelimitOffer | null;
};
type Dispatch = {
  /** Resolves once the summary has come (or failed). */
  fetchDashboard: (initial: boolean) => Promise<unknown>;
  setChartOpen: (chartOpen: boolean) => void;
  logout: () => void;
};
type Props = CabinetScreenProps<'ProfileDashboard'> & {
  data: Data;
  dispatch: Dispatch;
};

// The screen is drawn again for each step of a sign-in and of a load; a block whose own values
// did not change keeps what it drew.
const Deals = memo(ProfileDashboardDeals);
const Apps = memo(ProfileDashboardApps);
const Messages = memo(ProfileDashboardMessages);
const PersonalInfo = memo(ProfileDashboardPersonalInfo);
const Limit = memo(LimitTile);

const headerBars = [
  { key: 'greeting1', width: '50%', height: 20, marginBottom: 8 },
  { key: 'greeting2', width: '70%', height: 20, marginBottom: 8 },
  { key: 'greeting3', width: '60%', height: 20 },
];

/** "Здравствуйте," and the name on its own line; nothing without a name. */
export function greetingOf(account: Section): string {
  const name = textValue(account.name);
  if (!name) return '';
  return `Здравствуйте,\n${name} ${textValue(account.second_name) ?? ''}!`;
}

/** The home of the personal cabinet: the summary of contracts, applications and messages. */
function ProfileDashboardScreenView({ navigation, data, dispatch }: Props) {
  const [pullToRefreshLoader, setPullToRefreshLoader] = useState(false);
  // Set by a screen this one opened, just before it goes back: that return reloads quietly.
  const returnFromNestedScreen = useRef(false);
  // The focus listener is created once and would otherwise keep the token of the first render. The
  // ref gives it the token of the latest one.
  const token = useRef(data.token);
  useEffect(() => {
    token.current = data.token;
  });

  // Keeps one identity across renders, because it is a prop of the memoized blocks. Writing to a
  // ref causes no render either, so marking the return costs nothing.
  const onGoBack = useCallback(() => {
    returnFromNestedScreen.current = true;
  }, []);

  useEffect(() => {
    // Without a token nothing is asked for here; the load then comes from the token change of a
    // later sign-in.
    if (!data.token) {
      openStackRoute(navigation, 'AuthScreen');
      return undefined;
    }
    let mounted = true;
    let unsubscribe: (() => void) | undefined;
    // Listening only after the first load keeps that load's own focus from asking again.
    void dispatch.fetchDashboard(true).then(() => {
      // The screen may have been unmounted while the load ran. Its cleanup has then already
      // passed, and a listener added now would never be removed.
      if (!mounted) return;
      // A return after `onGoBack` calls `fetchDashboard(false)`, which leaves the figures
      // standing; any other focus calls it with `true` and shows the placeholders.
      unsubscribe = navigation.addListener('focus', () => {
        if (token.current) void dispatch.fetchDashboard(!returnFromNestedScreen.current);
        else openStackRoute(navigation, 'AuthScreen');
        // The mark covers one return only; left set, it would make every later reload quiet.
        returnFromNestedScreen.current = false;
      });
    });
    return () => {
      // Covers both moments of leaving: before the first load ends the flag stops the
      // subscription, and afterwards the listener is removed.
      mounted = false;
      unsubscribe?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // From no token to one, or from one token to another, the summary is loaded in full for the user
  // now signed in. Losing the token opens sign-in, whichever part of the app cleared it.
  useTokenChange((was, now) => {
    if (was && !now) openStackRoute(navigation, 'AuthScreen');
    else if (now) void dispatch.fetchDashboard(true);
  });

  // The previous status is compared during rendering, so React renders again at once and no frame
  // shows the indicator after the load has ended. `setSeenLoading` must run whenever the two
  // differ, or the render would repeat without end.
  const [seenLoading, setSeenLoading] = useState(data.loading);
  if (seenLoading !== data.loading) {
    setSeenLoading(data.loading);
    if (seenLoading === PENDING && data.loading === IDLE) setPullToRefreshLoader(false);
  }

  // Asks for a full load because that one passes through PENDING, and leaving PENDING for IDLE is
  // what takes the indicator down.
  const onRefresh = () => {
    setPullToRefreshLoader(true);
    void dispatch.fetchDashboard(true);
  };

  // Clearing the token already opens sign-in through `useTokenChange`, within the dispatch.
  // Opening it again here adds no second screen, since `openStackRoute` goes back to a route the
  // stack holds.
  const onLogout = () => {
    dispatch.logout();
    openStackRoute(navigation, 'AuthScreen');
  };

  // Kept stable so that the memoized limit tile is not drawn again with each render of the screen.
  const openLimit = useCallback(
    () => navigation.navigate('LimitAgree', { onGoBack }),
    [navigation, onGoBack],
  );

  const loading = data.loading === PENDING;
  // On the web the greeting is drawn first when the summary comes; the blocks below follow in a
  // render that the frames can interrupt, their placeholders standing meanwhile.
  const { loading: status, payments, orders, charts, apps, messages, prelimit } = data;
  // Stays the same object until one of its members changes, so `useDrawnLater` is handed a new
  // value for new content and not for every render.
  const summary = useMemo(
    () => ({ status, payments, orders, charts, apps, messages, prelimit }),
    [status, payments, orders, charts, apps, messages, prelimit],
  );
  // The status travels with the sections, so a block never combines the new status with the old
  // figures.
  const summaryLater = useDrawnLater(summary);
  // While a load is pending the blocks take the current summary, so their placeholders appear
  // without delay. Only the finished summary may arrive later.
  const blocks = loading ? summary : summaryLater;
  // A new object at each render, but it is spread into separate props, and `memo` compares those
  // one by one.
  const blockNavigation = { navigation, onGoBack };
  return (
    <BoundLayout
      title={
        <BoundScreenTitle
          title="Личный кабинет"
          searchBtn="ProfileSearch"
          searchNavigateProp={{ onGoBack }}
        />
      }
      onRefresh={onRefresh}
      refreshing={pullToRefreshLoader}
    >
      <DashboardHeader loading={loading} account={data.account} />
      <View style={[screenWrapper.withBottomMenu, styles.content]}>
        {hasOffer(blocks.prelimit) ? (
          <Limit prelimit={blocks.prelimit} onPress={openLimit} />
        ) : null}
        <Deals
          {...blockNavigation}
          loading={blocks.status}
          payments={blocks.payments}
          orders={blocks.orders}
          charts={blocks.charts}
          chartOpen={data.chartOpen}
          dispatch={dispatch}
        />
        <Apps {...blockNavigation} loading={blocks.status} apps={blocks.apps} />
        <View style={styles.other}>
          <Text type="h1" text="Другое" />
          <Messages {...blockNavigation} messages={blocks.messages} />
          <PersonalInfo {...blockNavigation} />
        </View>
        <Button
          text="Выйти из профиля"
          type="red"
          alignItems="flex-start"
          withLogout
          onPress={onLogout}
        />
      </View>
    </BoundLayout>
  );
}

/**
 * Takes the current status and account rather than the delayed summary, so the greeting does not
 * wait for the blocks below.
 */
const DashboardHeader = memo(function DashboardHeader({
  loading,
  account,
}: {
  loading: boolean;
  account: Section;
}) {
  const greeting = greetingOf(account);
  const company = textValue(account.company_name);
  return (
    <ImageBackground
      source={dashboardPicture}
      resizeMode="cover"
      style={styles.header}
      testID="dashboardHeader"
    >
      <Skeleton loading={loading} layout={headerBars} containerStyle={styles.headerText}>
        {greeting ? <Text type="h1" color={palette.white} text={greeting} /> : null}
        {company ? <Text type="h2" color={palette.white} text={company} /> : null}
      </Skeleton>
    </ImageBackground>
  );
});

/**
 * Builds a new `data` at each store change, which `connect` passes on as changed. The sections
 * inside keep the references the store holds, and that is what lets the memoized blocks skip a
 * drawing.
 */
function mapState(state: RootState): { data: Data } {
  const { loading, account, charts, messages, orders, payments, apps, chartOpen, prelimit } =
    state.dashboard;
  return {
    data: {
      token: state.user.token,
      loading,
      account,
      charts,
      messages,
      orders,
      payments,
      apps,
      chartOpen,
      prelimit,
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  // React Redux calls this once for a mounted screen, as it takes no own props, so `dispatch`
  // keeps its identity and does not defeat the memo of the contracts block.
  return {
    dispatch: {
      // `true` is a full load with placeholders, `false` a quiet one behind the figures already
      // shown.
      fetchDashboard: (initial) => dispatch(fetchDashboard({ initial })),
      setChartOpen: (chartOpen) => dispatch(setChartOpen({ chartOpen })),
      logout: () => {
        // The token goes first, so the user is signed out whatever becomes of the device requests
        // started last.
        dispatch(logout());
        dispatch(logoutFromChat({}));
        // Runs on after the sign-in screen has opened; logout does not wait for it.
        void unlinkDeviceToken(dispatch);
      },
    },
  };
}

export const ProfileDashboardScreen = screenOf(ProfileDashboardScreenView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  header: { height: 180, justifyContent: 'center' },
  headerText: { paddingHorizontal: 16, paddingBottom: 16 },
  // The content's rounded top edge overlaps the picture's foot.
  content: {
    marginTop: -16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: palette.paleGray,
  },
  other: { marginTop: 32 },
});
