/*
 * Lists the notification subscriptions as switches and passes each toggle on to the store.
 * Mounting dispatches the load; the answer fills the slice, mapState hands its items over, and
 * switchRow turns each into a row for ItemsList. A toggle dispatches just the subscription's code,
 * and the value to send is worked out beyond this screen. While no items are held, skeleton rows
 * stand in for the list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { SubscriptionRecord } from '@/api/subscriptionsAPI';
import ItemsList from '@/components/ItemsList';
import BoundLayout from '@/components/Layout';
import type { ListItemRecord } from '@/components/ListItem';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton, { type SkeletonBlock } from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, screenWrapper, tile } from '@/config';
import { toText } from '@/mappers/productDetails';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchSubscriptions, toggleSubscription } from '@/state/subscriptionsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { noParamsDataProvider } from './pushMappings';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileNotificationsSettingsDataProvider = noParamsDataProvider;

type Data = { items: SubscriptionRecord[] };
/**
 * A toggle carries the code without the wanted position, so the view cannot choose on or off by
 * itself.
 */
type Dispatch = { fetchSubscriptions: () => void; toggleSubscription: (code: unknown) => void };
type Props = CabinetScreenProps<'ProfileNotificationsSettings'> & {
  data: Data;
  dispatch: Dispatch;
};

/** A subscription as a switch row: on while the server says it is active. */
export function switchRow(record: SubscriptionRecord): ListItemRecord {
  // The code becomes the row's id and comes back through onItemToggle as the argument of
  // toggleSubscription. A numeric code keeps its type, so 7 stays 7 and not "7"; anything else
  // goes through toText.
  const code = record.code;
  return {
    title: toText(record.title),
    enabled: Boolean(record.isactive),
    id: typeof code === 'number' ? code : toText(code),
    type: 'radio',
  };
}

/**
 * The keys also serve as test ids, so renaming one breaks the tests that look for the blocks.
 */
const placeholderLayout: SkeletonBlock[] = [
  { key: 'subscriptionTitle', width: 100, height: 22 },
  { key: 'subscriptionSwitch', width: 30, height: 27 },
];
/**
 * The indexes 0 to 8 double as React keys, which is sound because these rows never move or change.
 */
const placeholderRows = Array.from({ length: 9 }, (_, i) => i);

/**
 * Its loading flag is constantly set: the row has no content to reveal and is replaced as a whole
 * once items arrive.
 */
function PlaceholderRow() {
  return (
    <View style={[tile, styles.placeholder]}>
      <Skeleton loading layout={placeholderLayout} containerStyle={styles.placeholderContent} />
    </View>
  );
}

/** The kinds of notification the company sends, each switched on or off at the server. */
function ProfileNotificationsSettingsScreenView({ data, dispatch }: Props) {
  // The empty dependency list makes this run once per mount. Without it the load would follow each
  // render, and an answer that redraws the screen would set off another request.
  useEffect(() => {
    dispatch.fetchSubscriptions();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render rather than kept in state, so an answer from the server reaches the
  // rows in its own order and with its own values.
  const rows = data.items.map(switchRow);
  return (
    <BoundLayout
      title={<BoundScreenTitle title="Настройка уведомлений" backBtn stayOnLostConnection />}
    >
      <View style={screenWrapper.withBottomMenu}>
        <View style={styles.intro}>
          <Text
            text="Выберите какие именно уведомления из списка вы хотите получать"
            color={palette.lavender}
          />
        </View>
        {rows.length > 0 ? (
          // The row flips its switch at once; the server's answer then sets every row again.
          <ItemsList items={rows} onItemToggle={(code) => dispatch.toggleSubscription(code)} />
        ) : (
          placeholderRows.map((row) => <PlaceholderRow key={row} />)
        )}
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  return { data: { items: state.subscriptions.items } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // Both wrappers discard the thunk's promise; the result is seen when the slice's items
      // change.
      fetchSubscriptions: () => void dispatch(fetchSubscriptions()),
      toggleSubscription: (code) => void dispatch(toggleSubscription(code)),
    },
  };
}

export const ProfileNotificationsSettingsScreen = screenOf(ProfileNotificationsSettingsScreenView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  placeholder: { marginBottom: 8 },
  placeholderContent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
