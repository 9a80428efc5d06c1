/*
 * Loads the message named by the route's id and shows it from the store. Opening dispatches two
 * actions, one marking the held list record as read and one fetching the message; the answer comes
 * back as props through `mapState`. A failed load shows the error with a retry, but a running
 * request takes precedence, so a retry brings back the skeleton. Downloads leave through the same
 * bound dispatch object.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import LinkifiedText from '@/components/LinkifiedText';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton, { type SkeletonBlock } from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, screenWrapper } from '@/config';
import { PENDING, type LoadStatus } from '@/constants';
import type { DocumentLink } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import { asRecordList } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { downloadFileByUrl } from '@/state/commonSlice';
import { fetchNotificationById, setNotificationRead } from '@/state/notificationsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import type { DownloadRequest } from './attachments';
import NotificationAttachments from './NotificationAttachments';
import ProfileNotificationButtons from './ProfileNotificationButtons';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export { ProfileNotificationDataProvider } from '../profile/pushMappings';

/**
 * `failed` stays apart from `loading`, because the screen needs both to tell a retry in progress
 * from a failure at rest.
 */
type Data = { loading: LoadStatus; notification: Record<string, unknown>; failed: boolean };
type Dispatch = {
  openNotification: (id_message: unknown) => void;
  downloadFileByUrl: (request: DownloadRequest) => void;
};
/**
 * The navigator supplies `route`, while `connect` supplies `data` and `dispatch`; here `dispatch`
 * is an object of ready callbacks, not the store's own function.
 */
type Props = CabinetScreenProps<'ProfileNotification'> & {
  data: Data;
  dispatch: Dispatch;
};

/**
 * Five bars in all: a shorter, taller one for the title, then four full-width lines for the text.
 */
const skeletonLayout: SkeletonBlock[] = [
  { key: 'messageTitle', width: '70%', height: 24, marginBottom: 12 },
  ...[0, 1, 2, 3].map((i) => ({
    key: `messageText${i}`,
    width: '100%',
    height: 20,
    marginBottom: 8,
  })),
];

/** One cabinet message: its title, its text with tappable addresses, attachments and the way to support. */
function ProfileNotificationScreenView({ route, data, dispatch }: Props) {
  const id = route.params?.item?.id;

  // Keyed on the id alone, so redraws caused by the arriving message do not fetch it again, while
  // a new id on the same screen does. An id of 0 would still be requested, since just undefined
  // and null are skipped.
  useEffect(() => {
    if (id !== undefined && id !== null) dispatch.openNotification(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The record is untyped, so each field is narrowed before use: a picture that is not a string
  // counts as none.
  const message = data.notification;
  const picture = typeof message.picture === 'string' ? message.picture : undefined;

  return (
    <BoundLayout
      title={<BoundScreenTitle title="Просмотр сообщения" backBtn stayOnLostConnection />}
    >
      {data.failed && data.loading !== PENDING ? (
        <LoadError onRetry={() => dispatch.openNotification(id)} />
      ) : (
        <Skeleton
          loading={data.loading === PENDING}
          layout={skeletonLayout}
          containerStyle={screenWrapper.withBottomMenu}
        >
          <Text type="h1" text={toText(message.title)} />
          <LinkifiedText text={toText(message.text)} style={styles.text} />
          <NotificationAttachments
            picture={picture}
            docs={asRecordList(message.docs) as DocumentLink[]}
            onDownload={dispatch.downloadFileByUrl}
          />
          <ProfileNotificationButtons />
        </Skeleton>
      )}
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  const { loading, notification, notificationFailed } = state.notifications;
  // `Boolean` turns an unset failure flag into false, as `Data` requires.
  return { data: { loading, notification, failed: Boolean(notificationFailed) } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      openNotification: (id_message) => {
        // Marked read in the held list before it loads, so the row is dimmed on return.
        dispatch(setNotificationRead({ id_message }));
        // The promise is dropped on purpose: the view follows the request through `loading` and
        // `notificationFailed` in the store, not through a returned value.
        void dispatch(fetchNotificationById({ id_message }));
      },
      downloadFileByUrl: (request) => void dispatch(downloadFileByUrl(request)),
    },
  };
}

/**
 * The view is bound to the store here, so the exported screen takes its message from state and
 * needs just the route from its caller.
 */
export const ProfileNotificationScreen = screenOf(ProfileNotificationScreenView, {
  bind: connect(mapState, mapDispatch),
});

/**
 * Declared below the view that uses it, which works because `styles` is read at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  text: { marginTop: 16, fontSize: 14, lineHeight: 20, color: palette.darkPurple },
});
