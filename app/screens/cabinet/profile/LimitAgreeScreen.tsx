import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import HtmlView from '@/components/HtmlView';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { screenOf } from '@/navigation/wrapScreen';
import type { PrelimitOffer } from '@/state/dashboardSlice';
import type { RootState } from '@/state/store';
import { noParamsDataProvider } from './pushMappings';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const LimitAgreeScreenDataProvider = noParamsDataProvider;

type Data = { prelimit: PrelimitOffer | null };
type Props = CabinetScreenProps<'LimitAgree'> & { data: Data };

/** The pre-approved leasing limit as the dashboard's summary brought it, and the way to ask about it. */
function LimitAgreeScreenView({ navigation, data }: Props) {
  const text = data.prelimit?.text;
  return (
    <BoundLayout
      title={<BoundScreenTitle title="Вам одобрен лимит" backBtn stayOnLostConnection />}
    >
      <View style={[screenWrapper.withBottomMenu, styles.page]}>
        <HtmlView html={typeof text === 'string' ? text : ''} linksAsLines />
        <View style={styles.foot}>
          <Button
            text="Узнать подробности"
            type="primary"
            onPress={() => navigation.navigate('CallRequest')}
          />
        </View>
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  return { data: { prelimit: state.dashboard.prelimit } };
}

export const LimitAgreeScreen = screenOf(LimitAgreeScreenView, { bind: connect(mapState) });

// The page fills the screen and the button keeps to its foot, however short the offer is.
const styles = StyleSheet.create({
  // No tab bar stands under this screen: the button needs no room kept for it.
  page: { flexGrow: 1, paddingBottom: 24 },
  foot: { marginTop: 'auto', paddingTop: 24 },
});
