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
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import { fetchApplications, setApplicationData, setDownloadOpen } from '@/state/applicationsSlice';
import { useAppDispatch } from '@/state/hooks';
import { GreenChevron, shownText, StatusBadge, tableKey } from '../cabinetParts';

export type ApplicationType = 'finished' | 'unfinished';

const itemSkeleton = [
  { key: 'title', width: '80%', height: 20, marginBottom: 12 },
  { key: 'date', width: '25%', height: 20, position: 'absolute', left: 16, top: 48 },
  { key: 'status', width: '30%', height: 20, position: 'absolute', left: '35%', top: 48 },
] as const;

/** The status badge of an application, coloured by its `guid`. */
export function ApplicationStatus({ status }: { status: ApplicationRecord['appstatus'] }) {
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

const placeholders = [0, 1, 2, 3, 4];

function ApplicationsListView({
  items = [],
  loading = IDLE,
  applicationType = 'finished',
  navigation,
}: ApplicationsListProps) {
  const dispatch = useAppDispatch();
  // Back from the wizard the unfinished tab starts again, to show where each application stands.
  const onGoBack = () => void dispatch(fetchApplications({ initial: true, finished: false }));
  const finishNavigate = (item: ApplicationRecord) =>
    navigation?.navigate('ProfileApplication', { item });
  const unFinishNavigate = (item: ApplicationRecord) =>
    navigation?.navigate('RequestWizard', { nextStep: item.nextstep, id: item.id, onGoBack });
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <TouchableOpacity
          key={`${shownText(item.id)}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={shownText(item.title)}
          onPress={() =>
            applicationType === 'finished' ? finishNavigate(item) : unFinishNavigate(item)
          }
        >
          <ApplicationsListItem item={item} applicationType={applicationType} />
        </TouchableOpacity>
      ))}
      {loading === PENDING
        ? placeholders.map((key) => <ApplicationsListItem key={`placeholder${key}`} loading />)
        : null}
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
