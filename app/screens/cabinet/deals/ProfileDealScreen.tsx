/*
 * Shows one contract from the store, with ways to its payments, its documents and a contact
 * button. On mount the view requests the contract by the id in the route parameters, and the state
 * in the store then selects one of three renderings: a skeleton while pending, a retry page after
 * a failure, otherwise the full page. The item in the route serves only for that id and for the
 * heading of the retry page; the sums, dates and documents come from the stored contract.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { DealRecord } from '@/api/dealsAPI';
import { a11yLabels } from '@/components/accessibilityLabels';
import Accordion from '@/components/Accordion';
import Icon from '@/components/Icon';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import Skeleton from '@/components/Skeleton';
import Text, { type TextType } from '@/components/Text';
import { palette, screenWrapper, tile } from '@/config';
import { IconSets, PENDING, type LoadStatus } from '@/constants';
import { recordsOf } from '@/mappers/cabinetLists';
import { asRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { downloadFile } from '@/state/commonSlice';
import { fetchDeal } from '@/state/dealsSlice';
import { useAppDispatch } from '@/state/hooks';
import type { AppDispatch, RootState } from '@/state/store';
import {
  amountOf,
  ContactButton,
  GreenChevron,
  InfoRow,
  OverdueMark,
  shownText,
} from '../cabinetParts';
import PieChartComponent from '../chart/PieChartComponent';
import { itemDataProvider } from '../pushMappings';
import { dealsChartSlices } from './dealsChart';
import { nearestPayment } from './paymentsFilter';
import { DealStatus } from './DealsList';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileDealDataProvider = itemDataProvider;

/**
 * What the view reads from the store. loading is tested before failed, so a retry shows the
 * skeleton as soon as the status is pending, even if failed is still set.
 */
type Data = { deal: DealRecord; loading: LoadStatus; failed: boolean };
/**
 * Both callbacks return nothing, so the view cannot wait for a result; it learns of a loaded
 * contract only through new data props.
 */
type Dispatch = { fetchDeal: (id: unknown) => void; downloadFile: (fileId: string) => void };
type Props = CabinetScreenProps<'ProfileDeal'> & {
  data: Data;
  dispatch: Dispatch;
};

/**
 * The status bar is placed absolutely to stand beside the date bar: its top of 39 is the number
 * bar's height of 27 plus its margin of 12, so these figures have to change together.
 */
const pageSkeleton = [
  { key: 'number', width: '60%', height: 27, marginBottom: 12 },
  { key: 'date', width: '25%', height: 20 },
  { key: 'status', width: '30%', height: 20, position: 'absolute', left: '30%', top: 39 },
  { key: 'row', width: '100%', height: 48, marginTop: 24 },
  { key: 'chart', width: '100%', height: 160, marginTop: 16 },
  { key: 'info', width: '100%', height: 200, marginTop: 16 },
] as const;

/** A document's name without what follows its first dot (the extension and any version). */
export function documentName(title: unknown): string {
  // split gives at least one part even for empty text, so index 0 is always a string.
  // 'contract.v2.pdf' becomes 'contract', and a name that begins with a dot becomes empty.
  return shownText(title).split('.')[0];
}

/** One document row; a press fetches the file and hands it to the viewer. */
export function DownloadListItem({
  title,
  fileId,
  type = 'bold',
}: {
  title: string;
  fileId: unknown;
  type?: TextType;
}) {
  // Dispatches to the store directly, so a caller passes only a title and a file id and no
  // handler.
  const dispatch = useAppDispatch();
  const id = shownText(fileId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${a11yLabels.download} ${title}`}
      style={styles.document}
      onPress={() => {
        // Without an id the row is still drawn, but a press sends no request.
        if (id) void dispatch(downloadFile({ file_id: id }));
      }}
    >
      <Text text={title} type={type} color={palette.brandGreen} />
      <Icon set={IconSets.materialCommunity} name="download" size={22} color={palette.brandGreen} />
    </Pressable>
  );
}

/**
 * Groups the contract's figures into bordered blocks. Missing texts are replaced by '-' here,
 * whereas sums go to InfoRow as they are, with the money flag.
 */
function Information({ deal }: { deal: DealRecord }) {
  // There may be no nearest payment, hence the optional reads of its date and sum below.
  const near = nearestPayment(deal);
  // The amount is compared as a number. NaN is never above 0, so an amount that cannot be read
  // leaves the row in its usual colour.
  const delayed = Number(amountOf(deal.sum_delayed)) > 0;
  // Its row needs two tests: the first drops a missing value, and the second drops a zero written
  // as text, since '0' is truthy in JavaScript.
  const penny = deal.penny;
  return (
    <View style={styles.info}>
      <View style={styles.group}>
        <InfoRow label="Дата ближайшего платежа" value={shownText(near?.date) || '-'} />
        <InfoRow label="Сумма ближайшего платежа" value={near?.sum} money />
      </View>
      <View style={styles.group}>
        <InfoRow label="Сумма по договору" value={deal.sum_total} money />
        <InfoRow label="Сумма поступлений" value={deal.sum_in} money />
        <InfoRow label="Остаток к оплате" value={deal.sum_rest} money />
      </View>
      <View style={styles.group}>
        <InfoRow
          label="Сумма просроченных платежей"
          value={deal.sum_delayed}
          money
          color={delayed ? palette.opalRed : undefined}
        />
        {penny && Number(amountOf(penny)) !== 0 ? (
          <InfoRow label="Сумма пени" value={penny} money color={palette.opalRed} />
        ) : null}
      </View>
      <View style={styles.group}>
        <InfoRow
          label="Срок договора (мес.)"
          value={shownText(asRecord(deal.term).months) || '-'}
        />
      </View>
    </View>
  );
}

/**
 * Offers the contract's own two files through DownloadListItem and the attached documents through
 * rows of its own, which report a press to the parent's callback.
 */
function Documents({
  deal,
  onPressDownload,
}: {
  deal: DealRecord;
  onPressDownload: (id: string) => void;
}) {
  const pdf = asRecord(deal.pdf);
  const csp = asRecord(deal.csp);
  const docs = recordsOf<{ id_File?: unknown }>(deal.docs);
  // Presence is tested on the raw fields, because pdf and csp have already been turned into
  // records that can be read without a null check. With no document at all the whole section
  // disappears instead of opening empty.
  if (!deal.pdf && !deal.csp && docs.length === 0) return null;
  return (
    <Accordion title="Документы для скачивания" type="fullScreen">
      {deal.pdf ? <DownloadListItem title="Образ договора с ЭЦП" fileId={pdf.id} /> : null}
      {deal.csp ? <DownloadListItem title="ЭЦП" fileId={csp.id} /> : null}
      {docs.map((doc, index) => {
        // The name and the id of an attached document lie one level down, in id_File. In these
        // rows only the icon reacts to a press, and hitSlop widens its touch area by 8 on each
        // side.
        const file = asRecord(doc.id_File);
        const name = documentName(file.title);
        return (
          <View key={index} style={styles.document}>
            <Text text={name} type="bold" color={palette.brandGreen} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${a11yLabels.download} ${name}`}
              hitSlop={8}
              onPress={() => onPressDownload(shownText(file.id))}
            >
              <Icon
                set={IconSets.materialCommunity}
                name="download"
                size={22}
                color={palette.brandGreen}
              />
            </Pressable>
          </View>
        );
      })}
    </Accordion>
  );
}

/** One contract: its sums, a donut of them, the way to its payments and its documents. */
function ProfileDealView({ navigation, route, data, dispatch }: Props) {
  // The parameters or their item may be absent, in which case the id is undefined and is passed on
  // as such. The first fetch and a retry use this same value.
  const id = route.params?.item?.id;
  useEffect(() => {
    dispatch.fetchDeal(id);
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { deal } = data;
  if (data.loading === PENDING) {
    return (
      <BoundLayout
        title={<BoundScreenTitle title="Загрузка договора" backBtn stayOnLostConnection />}
      >
        <View style={screenWrapper.withBottomMenu}>
          <Skeleton loading containerStyle={styles.skeleton} layout={[...pageSkeleton]} />
        </View>
      </BoundLayout>
    );
  }
  // Without its contract the screen has no number, sums or payments to show, not even empty ones.
  if (data.failed) {
    // A tile of the list hands over the contract's number; a push message only its id.
    const opened = shownText(asRecord(route.params?.item).number);
    // The retry repeats the opening request. When the route carries no number, the heading is the
    // plain word for a contract.
    return (
      <BoundLayout
        title={
          <BoundScreenTitle
            title={opened ? `№ ${opened}` : 'Договор'}
            backBtn
            stayOnLostConnection
          />
        }
      >
        <LoadError onRetry={() => dispatch.fetchDeal(id)} />
      </BoundLayout>
    );
  }
  const number = shownText(deal.number);
  const near = nearestPayment(deal);
  // The same test as in the information block; here it gives the payments tile its mark and red
  // border.
  const delayed = Number(amountOf(deal.sum_delayed)) > 0;
  // The entries are fixed, so a contract without a nearest payment still hands over that entry,
  // with an undefined value. The chart in the accordion draws the slices built here.
  const slices = dealsChartSlices([
    { title: 'Сумма внесённых платежей', value: deal.sum_in },
    { title: 'Остаток обязательств', value: deal.sum_rest },
    { title: 'Сумма ближайшего платежа', value: near?.sum },
    { title: 'Просроченные платежи', value: deal.sum_delayed },
  ]);
  // Serves the attached documents. Like DownloadListItem it drops an empty id, so a document
  // without a file causes no request.
  const onPressDownload = (fileId: string) => {
    if (fileId) dispatch.downloadFile(fileId);
  };
  return (
    <BoundLayout title={<BoundScreenTitle title={`№ ${number}`} backBtn stayOnLostConnection />}>
      <View style={screenWrapper.withBottomMenu}>
        <View style={styles.head}>
          <Text text={`№ ${number}`} type="h1" accessibilityRole="header" />
          <View style={styles.dateRow}>
            <Text text={`от ${shownText(deal.date)}  `} color={palette.lavender} flex={0} />
            <DealStatus id={deal.status?.id} title={deal.status?.title} />
          </View>
        </View>
        <Accordion title="Остаток обязательств">
          <PieChartComponent data={slices} testID="dealsDonut" />
        </Accordion>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="График платежей"
          style={[tile, styles.payments, delayed && styles.overdue]}
          onPress={() => navigation.navigate('ProfilePayments', { deal })}
        >
          {delayed ? <OverdueMark /> : null}
          <Text text="График платежей" type="h2" />
          <GreenChevron />
        </TouchableOpacity>
        <Accordion title="Информация" type="fullScreen">
          <Information deal={deal} />
        </Accordion>
        <Documents deal={deal} onPressDownload={onPressDownload} />
        <ContactButton navigation={navigation} type="whiteBtnGreenBorder" />
      </View>
    </BoundLayout>
  );
}

/**
 * Takes three fields of the deals state and turns the failure flag into a plain boolean, so an
 * unset flag counts as no failure.
 */
function mapState(state: RootState): { data: Data } {
  const { deal, loading, dealFailed } = state.deals;
  return { data: { deal, loading, failed: Boolean(dealFailed) } };
}

/**
 * Nests the callbacks under one prop called dispatch. Inside the view dispatch is therefore an
 * object with two methods, not the store's function, and calling it directly would fail.
 */
function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: {
      // The id is wrapped in the argument object that the thunk takes, and void discards the
      // promise that dispatch returns.
      fetchDeal: (id_deal) => void dispatch(fetchDeal({ id_deal })),
      downloadFile: (file_id) => void dispatch(downloadFile({ file_id })),
    },
  };
}

/**
 * The view itself is not exported; other modules get this screen, whose data and dispatch props
 * come from connect.
 */
export const ProfileDealScreen = screenOf(ProfileDealView, {
  bind: connect(mapState, mapDispatch),
});

/**
 * The document style is shared by DownloadListItem and the rows of attached documents, so a change
 * to it moves both kinds alike. The overdue style is laid over the payments tile only when a
 * delayed sum exists.
 */
const styles = StyleSheet.create({
  skeleton: { minHeight: 500 },
  head: { marginBottom: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  payments: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 16,
  },
  overdue: { borderColor: palette.opalRed, borderWidth: 1, borderRadius: 8 },
  info: { marginTop: 8 },
  group: { borderTopWidth: 1, borderTopColor: palette.gray, paddingVertical: 4 },
  document: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
});
