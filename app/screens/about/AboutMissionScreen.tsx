/*
 * Shows the company's mission page from the about slice, the same one the company page reads, so a
 * record may already be there at the first render. Mounting dispatches fetchAbout; mapState then
 * hands the record, the load status and the failure flag to the view as one data prop, next to a
 * dispatch prop with the bound actions. The view shows either a load error with a retry, or a
 * skeleton that gives way to the texts, figures, documents and contact button.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import { contactUs } from '@/components/captions';
import HtmlView from '@/components/HtmlView';
import { htmlTagsStyles } from '@/components/htmlTagsStyles';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton, { type SkeletonBlock } from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, screenWrapper } from '@/config';
import { PENDING, type LoadStatus } from '@/constants';
import type { CompanyAboutRecord, MetricGroup } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchAbout } from '@/state/aboutSlice';
import type { AppDispatch, RootState } from '@/state/store';
import DocumentsList, { bindDownloadByUrl, type DownloadByUrl } from './DocumentsList';
import { openSupportChat } from './openSupportChat';
import { noParamsDataProvider } from './pushMappings';
import type { MoreScreenProps } from '@/navigation/paramLists';

export const AboutMissionDataProvider = noParamsDataProvider;

type Data = {
  loading: LoadStatus;
  /**
   * The empty object stands for nothing loaded yet. The view tells the two apart by looking for
   * the texts key, which also narrows the type.
   */
  data: CompanyAboutRecord | Record<string, never>;
  failed: boolean;
};
type Dispatch = { fetchAbout: () => void; downloadFileByUrl: DownloadByUrl };
type Props = MoreScreenProps<'AboutMission'> & {
  data: Data;
  dispatch: Dispatch;
};

// Four heading lines, then twenty paragraphs of four lines.
const skeletonLayout: SkeletonBlock[] = [
  ...[0, 1, 2, 3].map((i) => ({
    key: `heading${i}`,
    width: '100%',
    height: 23,
    marginBottom: i < 3 ? 4 : 12,
  })),
  ...Array.from({ length: 20 }, (_, group) =>
    ['100%', '95%', '90%', '95%'].map((width, line) => ({
      key: `text${group}-${line}`,
      width,
      height: 16,
      marginBottom: line < 3 ? 4 : 12,
    })),
  ).flat(),
];

/**
 * Gives HtmlView a string whatever the record carries: a text that was not sent, as about in a
 * record with only main and mission, becomes ''.
 */
function html(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Positions serve as keys, which works while these rows hold no state of their own. Titles go
 * through toText because a figure may come as a number: 18 is shown as "18". An empty list of
 * groups draws nothing.
 */
function Metrics({ groups }: { groups: MetricGroup[] }) {
  return groups.map((group, index) => (
    <View key={index} style={styles.group}>
      <Text type="tabTitle" color={palette.lavender} text={toText(group.title)} />
      {group.items.map((item, itemIndex) => (
        <View key={itemIndex} style={styles.metric}>
          <Text type="mainHeadline" color={palette.brandGreen} text={toText(item.title)} />
          {item.text.map((line, lineIndex) => (
            <Text key={lineIndex} type="subHeadline" color={palette.black} text={toText(line)} />
          ))}
        </View>
      ))}
    </View>
  ));
}

export function AboutMissionButtons({ navigation }: { navigation: ScreenNavigation }) {
  return <Button text={contactUs} onPress={() => openSupportChat(navigation)} />;
}

// The company's texts mark words in their paragraphs bold: they stay in the paragraph's size.
const runningTags = {
  ...htmlTagsStyles,
  b: { fontWeight: '700', color: palette.darkPurple },
} as const;

/** The company's mission and strategy, its key figures and documents. */
function AboutMissionScreenView({ navigation, data, dispatch }: Props) {
  useEffect(() => {
    // Served from the response cache once the company page has loaded it.
    dispatch.fetchAbout();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = data.data;
  // True once a record has arrived. The children of the skeleton are built even while it shows
  // placeholders, so the texts, metrics and documents need empty values until then.
  const held = 'texts' in record;
  const texts = held ? record.texts : {};
  const metrics = held ? record.metrics : [];
  const documents = held ? record.documents : [];

  // A failure is shown only when no load is running, so a retry that sets the status to PENDING
  // takes the error away at once. With a record held, PENDING does not bring the skeleton back and
  // the content stays during a reload; a failed load, though, puts the error in place of the
  // content even then.
  return (
    <BoundLayout
      title={<BoundScreenTitle title="Миссия и стратегия" backBtn stayOnLostConnection />}
    >
      {data.failed && data.loading !== PENDING ? (
        <LoadError onRetry={dispatch.fetchAbout} />
      ) : (
        <Skeleton
          loading={data.loading === PENDING && !held}
          layout={skeletonLayout}
          containerStyle={screenWrapper.withBottomMenu}
        >
          <Text type="h1" text={toText(texts.main)} />
          <HtmlView html={html(texts.mission)} style={styles.html} tagsStyles={runningTags} />
          <HtmlView html={html(texts.about)} style={styles.html} tagsStyles={runningTags} />
          <Metrics groups={metrics} />
          <DocumentsList documents={documents} onDownload={dispatch.downloadFileByUrl} />
          <AboutMissionButtons navigation={navigation} />
        </Skeleton>
      )}
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  // The flag may be absent from the state; Boolean turns undefined into false.
  const { loading, data, aboutFailed } = state.about;
  return { data: { loading, data, failed: Boolean(aboutFailed) } };
}

/**
 * Takes dispatch alone, so react-redux calls it once per mounted screen and the two functions keep
 * their identity between renders.
 */
function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // Inside the arrow fetchAbout is the imported action creator, not this property. The promise
      // is dropped by void: the outcome reaches the view through the slice.
      fetchAbout: () => void dispatch(fetchAbout()),
      downloadFileByUrl: bindDownloadByUrl(dispatch),
    },
  };
}

export const AboutMissionScreen = screenOf(AboutMissionScreenView, {
  bind: connect(mapState, mapDispatch),
});

/**
 * Declared below the components that read it, which works because their bodies run at render time,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  html: { marginTop: 16 },
  group: {
    marginTop: 16,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.blueGray,
  },
  metric: { marginTop: 12 },
});
