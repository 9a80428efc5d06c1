import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import ItemsList from '@/components/ItemsList';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { palette, screenWrapper } from '@/config';
import type { CategoryRecord } from '@/mappers/catalogMappings';
import type { ProductId } from '@/mappers/productDetails';
import { screenOf } from '@/navigation/wrapScreen';
import type { RootState } from '@/state/store';
import { categoryRow } from './categoryRows';
import FavoritesRow from './FavoritesRow';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { CatalogCategoriesDataProvider } from './pushMappings';

type Data = { categories: CategoryRecord[]; favorites: ProductId[] };
type Props = HomeScreenProps<'CatalogCategories'> & { data: Data };

/** Every category of the menu, with the favourites above them. */
function CatalogCategoriesView({ data }: Props) {
  const categories = Array.isArray(data.categories) ? data.categories : [];
  return (
    <BoundLayout title={<BoundScreenTitle title="Каталог" backBtn searchBtn="CatalogSearch" />}>
      <View style={screenWrapper.withBottomMenu} testID="catalog-categories">
        <FavoritesRow favorites={data.favorites} />
        <View style={styles.heading}>
          <Text
            text="Все категории"
            type="h1"
            color={palette.darkPurple}
            accessibilityRole="header"
          />
        </View>
        <ItemsList
          type="catalogCategory"
          items={categories.map(categoryRow)}
          navigateTo="CatalogCategory"
        />
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  return {
    data: {
      categories: state.catalogStructure.categories,
      favorites: state.catalogProducts.favorites,
    },
  };
}

export const CatalogCategoriesScreen = screenOf(CatalogCategoriesView, { bind: connect(mapState) });

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 16 },
});
