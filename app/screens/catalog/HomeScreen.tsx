import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Text from '@/components/Text';
import { screenWrapper } from '@/config';
import { usePushSetup } from '@/navigation/usePushSetup';
import { wrapScreen } from '@/navigation/wrapScreen';
import { selectCatalogCategories } from '@/state/catalogStructureSlice';
import type { HomeStackParamList } from './routeParams';

export { HomeDataProvider } from './pushMappings';

type Props = StackScreenProps<HomeStackParamList, 'HomeScreen'>;

/** The first screen of the Home tab: the categories chosen for the main screen. */
function HomeScreenView({ navigation }: Props) {
  usePushSetup(navigation);
  const categories = useSelector(selectCatalogCategories).filter((c) => c.isOnMainScreen);
  return (
    <ScrollView contentContainerStyle={screenWrapper.withBottomMenu} testID="home-screen">
      <Text type="h1" text="Каталог" />
      {categories.map((category) => (
        <View key={String(category.id)} style={styles.row}>
          <Text type="home" text={String(category.title ?? '')} />
        </View>
      ))}
    </ScrollView>
  );
}

export const HomeScreen = wrapScreen('HomeScreen', HomeScreenView);

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
