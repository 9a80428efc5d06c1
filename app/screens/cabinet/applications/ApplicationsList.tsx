/*
 * Draws application rows for the finished and the unfinished tab. The hook useApplicationRows is
 * the shared core: it supplies the row renderer with its key function and decides where a tap
 * leads. The plain list view runs its items through that renderer and puts placeholder tiles below
 * them while loading. One tile component serves real rows and placeholders alike, and
 * applicationType settles both how a tile looks and which screen it opens.
 */
import { Fragment, memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ApplicationRecord } from '@/api/applicationsAPI';
import { a11yLabels } from '@/components/accessibilityLabels';
import Icon from '@/components/Icon';
import Price from '@/components/Price';
import Skeleton from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import {
  ApplicationStatusStyles,
  ApplicationStatusTextColors,
  IconSets,
  IDLE,
  PENDING,
  type LoadStatus,
} from '@/constants';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import { fetchApplications, setApplicationData, setDownloadOpen } from '@/state/applicationsSlice';
import { useAppDispatch } from '@/state/hooks';
import { GreenChevron, shownText, StatusBadge, tableKey } from '../cabinetParts';

export type ApplicationType = 'finished' | 'unfinished';

/**
 * Date and status are placed absolutely at the same top, side by side, so they add no height of
 * their own. They end at 48 + 20 = 68, which the minHeight of 80 in the placeholder style leaves
 * room for.
 */
const itemSkeleton = [
  { key: 'title', width: '80%', height: 20, marginBottom: 12 },
  { key: 'date', width: '25%', height: 20, position: 'absolute', left: 16, top: 48 },
  { key: 'status', width: '30%', height: 20, position: 'absolute', left: '35%', top: 48 },
] as const;

/** The status badge of an application, coloured by its `guid`. */
export function ApplicationStatus({ status }: { status: ApplicationRecord['appstatus'] }) {
  // One key reads both tables, so the badge style and its text colour belong to the same status. A
  // guid with no entry passes undefined for both.
  const guid = tableKey(status?.guid);
  return (
    <StatusBadge
      title={shownText(status?.title)}
      styleName={ApplicationStatusStyles[guid]}
      color={ApplicationStatusTextColors[guid]}
      testID="applicationStatus"
    />
  );
}

export function ApplicationsListItem({
  item = {},
  loading = false,
  applicationType = 'finished',
}: {
  item?: ApplicationRecord;
  loading?: boolean;
  applicationType?: ApplicationType;
}) {
  const dispatch = useAppDispatch();
  // The early return stands after the hook, because hooks must be called in the same order on
  // every render, also when loading changes for a mounted tile.
  if (loading) {
    return (
      <Skeleton
        loading
        containerStyle={[tile, styles.tile, styles.placeholder]}
        layout={[...itemSkeleton]}
      />
    );
  }
  const finished = applicationType === 'finished';
  const appdate = shownText(item.appdate);
  const openDownloadModal = () => {
    // The record goes into the store before the sheet opens, since the sheet reads its application
    // from there; the other way round it could briefly show the PDF state of the application held
    // before.
    dispatch(setApplicationData({ application: item }));
    dispatch(setDownloadOpen(true));
  };
  return (
    <View style={[tile, styles.tile]}>
      <View style={styles.row}>
        <Text text={shownText(item.title)} type="h2" />
        {item.summ ? (
          <View style={styles.sum}>
            <Price value={shownText(item.summ)} type="buttonLabel" textAlign="right" />
          </View>
        ) : null}
        {finished ? <GreenChevron /> : null}
      </View>
      {appdate || finished ? (
        <View style={[styles.row, styles.second]}>
          {appdate ? (
            <Text text={`от ${appdate}  `} type="tabTitle" color={palette.lavender} flex={0} />
          ) : null}
          {item.appstatus && finished ? <ApplicationStatus status={item.appstatus} /> : null}
          <View style={styles.fill} />
          {item.pdf ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={a11yLabels.download}
              hitSlop={8}
              onPress={openDownloadModal}
            >
              <Icon
                set={IconSets.materialCommunity}
                name="download"
                size={22}
                color={palette.blueGray}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type ApplicationsListProps = {
  items?: ApplicationRecord[];
  loading?: LoadStatus;
  applicationType?: ApplicationType;
  navigation?: ScreenNavigation | null;
};

/**
 * Fixed numbers that serve only as keys; the length of this array sets how many placeholders are
 * drawn.
 */
const placeholders = [0, 1, 2, 3, 4];

type RowProps = {
  item: ApplicationRecord;
  applicationType: ApplicationType;
  onOpen: (item: ApplicationRecord) => void;
};

// A row redraws only when its application changes.
const ApplicationRow = memo(function ApplicationRow({ item, applicationType, onOpen }: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={shownText(item.title)}
      onPress={() => onOpen(item)}
    >
      <ApplicationsListItem item={item} applicationType={applicationType} />
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when two records share an id: id 17 at positions 0 and 3 gives
 * "17-0" and "17-3". The price is that a row moving to another position gets a new key and is
 * mounted again.
 */
const rowKey = (item: ApplicationRecord, index: number) => `${shownText(item.id)}-${index}`;

/**
 * The application rows of a tab and the one function that draws a row, for a plain list and a
 * virtualised one alike; the function keeps its identity, so unchanged rows do not redraw.
 */
export function useApplicationRows(
  applicationType: ApplicationType,
  navigation?: ScreenNavigation | null,
) {
  const screenNavigation = useContext(NavigationContext);
  // A navigation passed by the caller wins over the one from the context. With neither, the
  // optional calls below turn a tap into nothing.
  const shown = navigation ?? screenNavigation;
  const dispatch = useAppDispatch();
  // The memoised row compares its props shallowly, and this function is one of them. A new
  // function at each render would make every row redraw even though its application is unchanged.
  const open = useCallback(
    (item: ApplicationRecord) => {
      // The whole record travels as the route param, but the application screen takes only the id
      // from it and fetches the rest.
      if (applicationType === 'finished') {
        shown?.navigate('ProfileApplication', { item });
        return;
      }
      // Back from the wizard the unfinished tab starts again, to show where each application
      // stands.
      const onGoBack = () => void dispatch(fetchApplications({ initial: true, finished: false }));
      // The refetch is handed over as a callback in the route params, so it runs when the wizard
      // calls it and not on the tap itself.
      shown?.navigate('RequestWizard', { nextStep: item.nextstep, id: item.id, onGoBack });
    },
    [applicationType, shown, dispatch],
  );
  const renderRow = useCallback(
    ({ item }: { item: ApplicationRecord }) => (
      <ApplicationRow item={item} applicationType={applicationType} onOpen={open} />
    ),
    [applicationType, open],
  );
  return { renderRow, rowKey };
}

/** Five placeholder rows while a page loads. */
export function ApplicationsPlaceholders({ loading }: { loading: LoadStatus }) {
  // Any state other than pending draws nothing. As the list puts this after its items, rows
  // already loaded stay in place above the placeholders.
  return loading === PENDING
    ? placeholders.map((key) => <ApplicationsListItem key={`placeholder${key}`} loading />)
    : null;
}

function ApplicationsListView({
  items = [],
  loading = IDLE,
  applicationType = 'finished',
  navigation,
}: ApplicationsListProps) {
  // The renderer returns an element without a key, so the Fragment around each row carries it.
  const { renderRow } = useApplicationRows(applicationType, navigation);
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <Fragment key={rowKey(item, index)}>{renderRow({ item })}</Fragment>
      ))}
      <ApplicationsPlaceholders loading={loading} />
    </View>
  );
}

export const ApplicationsList = withNavigation(ApplicationsListView);

const styles = StyleSheet.create({
  list: { width: '100%' },
  tile: { paddingHorizontal: 16, paddingVertical: 14, marginBottom: 8 },
  placeholder: { minHeight: 80 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  sum: { marginLeft: 8 },
  fill: { flex: 1 },
});
