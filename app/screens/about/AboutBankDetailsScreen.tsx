/*
 * Shows the company's details, fetched when the screen mounts. The answer comes back through the
 * store: mapState passes on the load status, the record and a failure flag, and bankDetailsRows
 * turns the record into groups of rows. The view then draws a skeleton, an error with a retry, or
 * those groups.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton, { type SkeletonBlock } from '@/components/Skeleton';
import TextBlock from '@/components/TextBlock';
import { palette, screenWrapper } from '@/config';
import { PENDING, type LoadStatus } from '@/constants';
import type { RequisitesData } from '@/mappers/companyMappings';
import { asRecord, asRecordList } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { openUrl } from '@/platform/links';
import { fetchBankDetails } from '@/state/aboutSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { bankDetailsRows, type BankDetailsRow } from './bankDetailsRows';
import { noParamsDataProvider } from './pushMappings';
import type { MoreScreenProps } from '@/navigation/paramLists';

export const AboutBankDetailsDataProvider = noParamsDataProvider;

/**
 * The details may be an empty record, in which case both items and titles read as undefined.
 */
type Data = {
  loading: LoadStatus;
  bankDetails: RequisitesData | Record<string, never>;
  failed: boolean;
};
/**
 * This prop is the record built by mapDispatch, not the store's own dispatch function.
 */
type Dispatch = { fetchBankDetails: () => void };
type Props = MoreScreenProps<'AboutBankDetails'> & {
  data: Data;
  dispatch: Dispatch;
};

// Ten label-and-value pairs of bars.
const skeletonLayout: SkeletonBlock[] = Array.from({ length: 10 }, (_, i) =>
  (
    [
      [110, 8],
      [230, 16],
      [200, 8],
      [130, 16],
    ] as const
  ).map(([width, marginBottom], bar) => ({
    key: `bar${i}-${bar}`,
    width,
    height: 20,
    marginBottom,
  })),
).flat();

/**
 * A row with a phone gets a link button as its custom text; for other rows dial is false. The same
 * value settles the spacing: a column row takes the marginTop container only without a link,
 * because the link's wrapper brings its own margin of 4.
 */
function Row({ row }: { row: BankDetailsRow }) {
  const dial =
    row.phone !== undefined ? (
      <View style={styles.link}>
        <Button
          type="link"
          text={row.phone}
          withOpenInNew
          alignItems="flex-start"
          noMargin
          onPress={() => void openUrl(`tel:${row.phone}`, 'link')}
        />
      </View>
    ) : (
      false
    );
  return (
    <TextBlock
      title={row.label}
      titleColor={palette.lavender}
      text={row.text}
      textType="bold"
      customText={dial}
      direction={row.column ? 'column' : 'row'}
      textContainerType={row.column && !dial ? 'marginTop' : 'primary'}
      textAlign={row.column ? 'left' : 'right'}
      marginTop={row.marginTop}
    />
  );
}

/** The company's legal and bank details, group by group, as label and value rows. */
function AboutBankDetailsScreenView({ data, dispatch }: Props) {
  // The empty list makes this run on mount only; later fetches come from the retry button.
  useEffect(() => {
    dispatch.fetchBankDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { items, titles } = data.bankDetails as Partial<RequisitesData>;
  // mapState builds a new data object each time it runs, so the memo depends on items and titles
  // themselves and the rows are rebuilt only when one of these changes.
  const groups = useMemo(
    () => bankDetailsRows(asRecordList(items), asRecord(titles)),
    [items, titles],
  );

  // A pending load wins over an earlier failure: with failed true and loading PENDING the skeleton
  // shows, so a retry does not leave the error standing.
  return (
    <BoundLayout title={<BoundScreenTitle title="Реквизиты" backBtn stayOnLostConnection />}>
      {data.failed && data.loading !== PENDING ? (
        <LoadError onRetry={dispatch.fetchBankDetails} />
      ) : (
        <Skeleton
          loading={data.loading === PENDING}
          layout={skeletonLayout}
          containerStyle={screenWrapper.withBottomMenu}
        >
          {groups.map((rows, index) => (
            <View key={index} style={[styles.group, index === 0 && styles.firstGroup]}>
              {rows.map((row) => (
                <Row key={row.key} row={row} />
              ))}
            </View>
          ))}
        </Skeleton>
      )}
    </BoundLayout>
  );
}

/**
 * A missing failure flag becomes false here, so the view deals with a plain boolean.
 */
function mapState(state: RootState): { data: Data } {
  const { loading, bankDetails, bankDetailsFailed } = state.about;
  return { data: { loading, bankDetails, failed: Boolean(bankDetailsFailed) } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  // The thunk's result is dropped, as the view learns the outcome from the state.
  return { dispatch: { fetchBankDetails: () => void dispatch(fetchBankDetails()) } };
}

export const AboutBankDetailsScreen = screenOf(AboutBankDetailsScreenView, {
  bind: connect(mapState, mapDispatch),
});

/**
 * In the group's style array the later entry wins, so firstGroup replaces the top margin of 24
 * with 0 for index 0 only.
 */
const styles = StyleSheet.create({
  group: {
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  firstGroup: { marginTop: 0 },
  link: { marginTop: 4 },
});
