/*
 * Loads the customer's organization data on mount and shows it once it is in the store. The data
 * arrives inside the dashboard's account as company_info, which mapState checks and passes on as
 * companyInfo. The view then picks one of three states: a retry after a failure, the data itself,
 * or nothing while there is none. Whether the company or the individual layout applies is worked
 * out by isLegalEntity from both the account and the loaded data.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { isRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchOrganization, type CompanyInfo } from '@/state/dashboardSlice';
import type { AppDispatch, RootState } from '@/state/store';
import ProfileRegDataInfo from './ProfileRegDataInfo';
import { noParamsDataProvider } from './pushMappings';
import { isLegalEntity } from './regDataLayout';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileRegDataDataProvider = noParamsDataProvider;

type Data = {
  account: Record<string, unknown>;
  /**
   * Null until a record has been loaded; the view then leaves the space under the title empty.
   */
  companyInfo: CompanyInfo | null;
  /**
   * Tested before companyInfo, so after a failed load the retry is shown even when older data is
   * still held.
   */
  failed: boolean;
};
type Dispatch = { fetchOrganization: () => void };
type Props = CabinetScreenProps<'ProfileRegData'> & {
  data: Data;
  dispatch: Dispatch;
};

/** The registration data, loaded anew on every visit. */
function ProfileRegDataScreenView({ data, dispatch }: Props) {
  // Runs once per mount; held data does not prevent the request, so a return to the screen
  // refreshes it.
  useEffect(() => {
    dispatch.fetchOrganization();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { account, companyInfo } = data;
  return (
    <BoundLayout
      title={<BoundScreenTitle title="Регистрационные данные" backBtn stayOnLostConnection />}
    >
      <View style={screenWrapper.withBottomMenu}>
        {/* Data of an earlier visit is not shown as this visit's. */}
        {data.failed ? (
          <LoadError onRetry={dispatch.fetchOrganization} />
        ) : companyInfo ? (
          <ProfileRegDataInfo data={companyInfo} isLegal={isLegalEntity(account, companyInfo)} />
        ) : null}
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  const account = state.dashboard.account;
  // Since the data is nested in the account, whatever replaces the account also decides whether
  // company_info survives. A value that is not a record is passed on as null, so the layout code
  // does not meet a string or a number here.
  const info = account.company_info;
  return {
    data: {
      account,
      companyInfo: isRecord(info) ? (info as CompanyInfo) : null,
      failed: Boolean(state.dashboard.organizationFailed),
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  // The wrapper takes no arguments, so it can be handed to onRetry directly: anything the button
  // passes is ignored, and the thunk gets its empty options object.
  return { dispatch: { fetchOrganization: () => void dispatch(fetchOrganization({})) } };
}

export const ProfileRegDataScreen = screenOf(ProfileRegDataScreenView, {
  bind: connect(mapState, mapDispatch),
});
