import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import HtmlView from '@/components/HtmlView';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { wrapScreen } from '@/navigation/wrapScreen';
import type { PrelimitOffer } from '@/state/dashboardSlice';
import type { RootState } from '@/state/store';
import { noParamsDataProvider } from './pushMappings';
import type { ProfileStackParamList } from './routeParams';

export const LimitAgreeScreenDataProvider = noParamsDataProvider;

type Data = { prelimit: PrelimitOffer | null };
type Props = StackScreenProps<ProfileStackParamList, 'LimitAgree'> & { data: Data };

/** The pre-approved leasing limit as the dashboard's summary brought it, and the way to ask about it. */
function LimitAgreeScreenView({ navigation, data }: Props) {
  const text = data.prelimit?.text;
  return (
    <BoundLayout title={<BoundScreenTitle title="Вам одобрен лимит" backBtn />}>
      <View style={screenWrapper.withBottomMenu}>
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

export const LimitAgreeScreen = connect(mapState)(wrapScreen('LimitAgree', LimitAgreeScreenView));

const styles = StyleSheet.create({ foot: { marginTop: 24 } });
