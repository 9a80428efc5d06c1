/*
 * Shows the notifications held in the store as a paged list. Mounting the screen asks for the
 * first page, and scrolling towards the end asks for the next one through useNextPage, with
 * canAskNextPage deciding whether a request is due. Answers come back through the store: mapState
 * passes the records, total, load status and failure flag to the view as data. The footer under
 * the rows turns that state into placeholders, a retry or an empty notice.
 */
import { useEffect } from 'react';
import { connect } from 'react-redux';
import type { NotificationRecord } from '@/api/notificationsAPI';
import BoundLayout, { type LayoutList } from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import { useContentHeight } from '@/components/useContentHeight';
import { listPadding } from '@/config';
import { IDLE, type LoadStatus } from '@/constants';
import { isAtEnd } from '@/mappers/paging';
import { screenOf } from '@/navigation/wrapScreen';
import { useNextPage } from '@/utils/useNextPage';
import { fetchNotifications } from '@/state/notificationsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { noParamsDataProvider } from '../profile/pushMappings';
import EmptyNotice from './EmptyNotice';
import { NotificationsPlaceholders, useNotificationRows } from './NotificationsList';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileNotificationsDataProvider = noParamsDataProvider;

type Data = {
  items: NotificationRecord[];
  /**
   * Taken from the store unchecked, hence unknown; isAtEnd is the place where it is compared with
   * the number of items held.
   */
  count: unknown;
  loading: LoadStatus;
  /** The first page could not be loaded. */
  failed: boolean;
};
type Dispatch = { fetchNotifications: (initial: boolean) => void };
type Props = CabinetScreenProps<'ProfileNotifications'> & {
  data: Data;
  dispatch: Dispatch;
};

/** A next page is asked for only while idle and while fewer messages are held than the total. */
export function canAskNextPage(data: Pick<Data, 'items' | 'count' | 'loading'>): boolean {
  // The status is tested first, so while a load runs the answer is false whatever the counts are,
  // and repeated scroll events do not ask for the same page twice.
  return data.loading === IDLE && !isAtEnd(data.items.length, data.count);
}

/** The company's messages to the customer, twenty more each time the list's end comes near. */
function ProfileNotificationsScreenView({ data, dispatch }: Props) {
  useEffect(() => {
    dispatch.fetchNotifications(true);
    // Each visit starts again from the first page; coming back from a message keeps the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { onContentSizeChange, listHeight } = useContentHeight();
  const onScroll = useNextPage({
    listHeight,
    canAsk: canAskNextPage(data),
    // Passing false continues the held list, while the mount effect and the retry pass true to
    // begin it again.
    askNextPage: () => dispatch.fetchNotifications(false),
  });

  // This loading comes from the hook and drives the placeholders; the notices in the footer test
  // data.loading from the store instead.
  const { renderRow, rowKey, loading } = useNotificationRows({});
  // Failure is tested before emptiness, so a failed first page with no items offers a retry
  // instead of claiming there are no messages. Both notices wait for IDLE and stay hidden during a
  // load.
  const footer = (
    <>
      <NotificationsPlaceholders loading={loading} />
      {data.loading === IDLE && data.failed ? (
        <LoadError onRetry={() => dispatch.fetchNotifications(true)} />
      ) : data.loading === IDLE && data.items.length === 0 ? (
        <EmptyNotice icon="file-document-edit-outline" text="У вас пока нет ни одного сообщения" />
      ) : null}
    </>
  );

  return (
    <BoundLayout
      title={<BoundScreenTitle title="Сообщения" backBtn stayOnLostConnection />}
      onScroll={onScroll}
      list={{
        data: data.items,
        renderItem: renderRow as LayoutList['renderItem'],
        keyExtractor: rowKey as LayoutList['keyExtractor'],
        ListFooterComponent: footer,
        onContentSizeChange,
        padding: listPadding.withBottomMenu,
      }}
    />
  );
}

function mapState(state: RootState): { data: Data } {
  const { items, pagination, loading, firstPageFailed } = state.notifications;
  return { data: { items, count: pagination.count, loading, failed: firstPageFailed ?? false } };
}

/**
 * The prop called dispatch is this object, not the store's own function, so the view can send just
 * what is listed here.
 */
function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // The promise is dropped by void: callers learn the outcome from the store's loading and
      // failed values, not from a return value.
      fetchNotifications: (initial) => void dispatch(fetchNotifications({ initial })),
    },
  };
}

export const ProfileNotificationsScreen = screenOf(ProfileNotificationsScreenView, {
  bind: connect(mapState, mapDispatch),
});
