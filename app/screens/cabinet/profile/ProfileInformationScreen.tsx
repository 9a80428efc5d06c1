import { View } from 'react-native';
import { connect } from 'react-redux';
import ItemsList from '@/components/ItemsList';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { personal_information } from '@/constants/tabs';
import { screenOf } from '@/navigation/wrapScreen';
import { noParamsDataProvider } from './pushMappings';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileInformationDataProvider = noParamsDataProvider;

type Props = CabinetScreenProps<'ProfileInformation'>;

const entries = personal_information.map((entry) => ({ ...entry }));

/** The customer's own data: the registration data and the notification subscriptions. */
function ProfileInformationScreenView({ navigation }: Props) {
  return (
    <BoundLayout title={<BoundScreenTitle title="Персональная информация" backBtn />}>
      <View style={screenWrapper.withBottomMenu}>
        <ItemsList items={entries} withArrow navigation={navigation} />
      </View>
    </BoundLayout>
  );
}

// Bound like the other cabinet screens, though the menu reads nothing of the store.
export const ProfileInformationScreen = screenOf(ProfileInformationScreenView, { bind: connect() });
