/*
 * Screen for a single application. On mount it requests the application by the id in the route,
 * then draws what the store holds: skeletons while pending, a retry block after a failure,
 * otherwise heading, status, product tiles and the contact button. The view reaches the store only
 * through its data and dispatch props, which connect fills. Whether the download sheet is open is
 * local state, while the sheet itself finds its application in the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ApplicationRecord } from '@/api/applicationsAPI';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import Price from '@/components/Price';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, screenWrapper, tile } from '@/config';
import { PENDING, type LoadStatus } from '@/constants';
import { recordsOf } from '@/mappers/cabinetLists';
import { asRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchApplication } from '@/state/applicationsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { ContactButton, shownText } from '../cabinetParts';
import { itemDataProvider } from '../pushMappings';
import ApplicationDownload from './ApplicationDownload';
import { ApplicationStatus } from './ApplicationsList';
import type { CabinetScreenProps } from '@/navigation/paramLists';
import { setTabBarVisible } from '@/navigation/withTabBarControl';

export const ProfileApplicationDataProvider = itemDataProvider;

type Data = { application: ApplicationRecord; loading: LoadStatus; failed: boolean };
type Dispatch = { fetchApplication: (id: unknown) => void };
type Props = CabinetScreenProps<'ProfileApplication'> & {
  data: Data;
  dispatch: Dispatch;
};

/**
 * The status bar sits at the bottom of the header, level with the date, which is the last bar in
 * the normal flow. The date takes 25% of the width and the status starts at 30%, so they do not
 * overlap.
 */
const headerSkeleton = [
  { key: 'heading', width: '60%', height: 27, marginBottom: 12 },
  { key: 'date', width: '25%', height: 20 },
  { key: 'status', width: '30%', height: 20, position: 'absolute', left: '30%', bottom: 0 },
] as const;

const itemSkeleton = [
  { key: 'label', width: '40%', height: 18, marginBottom: 8 },
  { key: 'product', width: '80%', height: 18, marginBottom: 16 },
  { key: 'quantityLabel', width: '50%', height: 18, marginBottom: 8 },
  { key: 'quantity', width: '15%', height: 18, marginBottom: 16 },
  { key: 'sumLabel', width: '45%', height: 18, marginBottom: 8 },
  { key: 'sum', width: '35%', height: 18 },
] as const;

/** A price the server may write as text with a decimal point, as a number for the money text. */
function priceOf(value: unknown): number | string {
  // Numbers go through unchanged; only text needs parsing.
  if (typeof value === 'number') return value;
  // Text is read with a point as the decimal mark: "15100000.5" becomes 15100000.5, which is shown
  // as 15 100 000,50 ₽. A missing price, null or text that does not start with a number gives NaN
  // and ends as 0, so the tile still shows a sum.
  const number = typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * The fields are unknown because they are the server's own values, not yet checked. The tile
 * narrows each one where it draws it, so a new field needs the same treatment.
 */
type ProductEntry = { id_CRMProduct?: unknown; quantity?: unknown; price?: unknown };

function ProductTile({ entry }: { entry: ProductEntry }) {
  return (
    <View style={[tile, styles.product]} testID="applicationProduct">
      <Text text="Предмет лизинга:" type="h2" />
      <Text text={shownText(asRecord(entry.id_CRMProduct).title)} color={palette.lavender} />
      <View style={styles.productRow}>
        <Text text="Кол-во предметов лизинга:" color={palette.lavender} />
        <View style={styles.quantity}>
          <Text text={shownText(entry.quantity)} type="bold" textAlign="right" />
        </View>
      </View>
      <View style={styles.productRow}>
        <Text text="Сумма финансирования:" color={palette.lavender} />
        <Price value={priceOf(entry.price)} type="bold" textAlign="right" />
      </View>
    </View>
  );
}

/** "Просмотр заявки": one application with its machinery, its PDF and the way to the chat. */
function ProfileApplicationView({ navigation, route, data, dispatch }: Props) {
  // Kept in the screen, unlike the list's download button, which opens its sheet through a flag in
  // the store.
  const [downloadModalOpen, setDownloadModalOpen] = useState(false);
  // Only the id is taken from the item passed in. Its title, date and status are not shown while
  // waiting, so a route that carries just an id works equally well.
  const id = route.params?.item?.id;
  useEffect(() => {
    // The effect runs on mount alone, so another application needs a newly mounted screen. The
    // retry button calls the same function with the id of the current render.
    dispatch.fetchApplication(id);
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on the search results the bar stays hidden there; anywhere else it shows again.
  useEffect(
    () => () => {
      // The navigation state is read inside the cleanup and not during render, because only on
      // leaving does it tell which route is in front. "ProfileSearchResult" gives false and keeps
      // the bar hidden; any other name, or no state at all, gives true.
      const state = navigation.getState();
      const front: string | undefined = state?.routes[state.index]?.name;
      setTabBarVisible(navigation, front !== 'ProfileSearchResult');
    },
    [navigation],
  );

  const { application } = data;
  const loading = data.loading === PENDING;
  // Pending outranks the failure flag, so a retry shows the skeletons again even if the flag of
  // the previous attempt is still set. The download button needs both to be false, which keeps it
  // from offering documents of an application that did not load.
  const failed = !loading && data.failed;
  const appdate = shownText(application.appdate);
  return (
    <BoundLayout
      title={
        <BoundScreenTitle
          title="Просмотр заявки"
          backBtn
          stayOnLostConnection
          withDownload={!loading && !failed && Boolean(application.pdf || application.csp)}
          onDownloadPress={() => setDownloadModalOpen(true)}
        />
      }
      modals={
        <ApplicationDownload
          isOpen={downloadModalOpen}
          onClose={() => setDownloadModalOpen(false)}
          onOpen={() => setDownloadModalOpen(true)}
        />
      }
    >
      <View style={screenWrapper.withBottomMenu}>
        {failed ? (
          <LoadError onRetry={() => dispatch.fetchApplication(id)} />
        ) : (
          <>
            {loading ? (
              <Skeleton loading containerStyle={styles.header} layout={[...headerSkeleton]} />
            ) : (
              <View style={styles.header}>
                <Text
                  text={`Заявка ${shownText(application.title)}`}
                  type="h1"
                  accessibilityRole="header"
                />
                {appdate || application.appstatus ? (
                  <View style={styles.dateRow}>
                    {appdate ? (
                      <Text text={`От ${appdate}  `} color={palette.lavender} flex={0} />
                    ) : null}
                    {application.appstatus ? (
                      <ApplicationStatus status={application.appstatus} />
                    ) : null}
                  </View>
                ) : null}
              </View>
            )}
            {loading
              ? [0, 1].map((key) => (
                  <Skeleton
                    key={key}
                    loading
                    containerStyle={[tile, styles.product]}
                    layout={[...itemSkeleton]}
                  />
                ))
              : recordsOf<ProductEntry>(application.items).map((entry, index) => (
                  <ProductTile key={index} entry={entry} />
                ))}
            <ContactButton navigation={navigation} />
          </>
        )}
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  // The failure flag is turned into a plain boolean, so an unset value counts as no failure.
  return {
    data: {
      application: state.applications.application,
      loading: state.applications.loading,
      failed: Boolean(state.applications.applicationFailed),
    },
  };
}

/**
 * The view's dispatch prop is this object with one method, not the store's dispatch function, so
 * the view can start nothing but this fetch.
 */
function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // The promise of the thunk is dropped: the view learns the outcome from the loading and
      // failed values in the store, not from this call.
      fetchApplication: (id_application) => void dispatch(fetchApplication({ id_application })),
    },
  };
}

export const ProfileApplicationScreen = screenOf(ProfileApplicationView, {
  bind: connect(mapState, mapDispatch),
});

/**
 * The product style is listed after the shared tile style and so overrides it: it sets its own
 * padding and switches the shadow off, through shadowOpacity on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  product: { padding: 16, marginBottom: 8, shadowOpacity: 0, elevation: 0 },
  productRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  quantity: { maxWidth: '40%' },
});
