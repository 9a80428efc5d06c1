/*
 * Lists the menu's categories under a favourites row and a heading, with an error block in front
 * when no menu could be had. The menu, the favourites and the failure flag come from the store as
 * one `data` prop, and a retry goes back through the `dispatch` prop to the catalog thunk. The
 * retry returns nothing to the view: its effect shows only through the store. Once the opening
 * transition ends, the screen also preloads the product list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import ItemsList from '@/components/ItemsList';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { palette, screenWrapper } from '@/config';
import type { CategoryRecord } from '@/mappers/catalogMappings';
import type { ProductId } from '@/mappers/productDetails';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchCatalogStructure } from '@/state/catalogStructureSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { categoryRow } from './categoryRows';
import FavoritesRow from './FavoritesRow';
import type { HomeScreenProps } from '@/navigation/paramLists';
import { preloadProductList } from './lazyCatalogScreens';

export { CatalogCategoriesDataProvider } from './pushMappings';

type Data = { categories: CategoryRecord[]; favorites: ProductId[]; menuFailed: boolean };
type Dispatch = { fetchMenu: () => void };
type Props = HomeScreenProps<'CatalogCategories'> & { data: Data; dispatch: Dispatch };

/** Every category of the menu, with the favourites above them. */
function CatalogCategoriesView({ navigation, data, dispatch }: Props) {
  // Once the screen has slid in, so that the slide does not wait for the code.
  useEffect(() => navigation.addListener('transitionEnd', preloadProductList), [navigation]);
  // Anything but an array is taken as no categories, so `length` and `map` below have an array to
  // work on.
  const categories = Array.isArray(data.categories) ? data.categories : [];
  // The screen stays on a lost connection only while it shows its error state.
  const missing = data.menuFailed && categories.length === 0;
  // When a fetch fails while categories are already held, `missing` is false: the list stays as it
  // is and no error is drawn.
  return (
    <BoundLayout
      title={
        <BoundScreenTitle
          title="Каталог"
          backBtn
          searchBtn="CatalogSearch"
          stayOnLostConnection={missing}
        />
      }
    >
      <View style={screenWrapper.withBottomMenu} testID="catalog-categories">
        {/* No menu could be had: the categories are missing, not none. */}
        {missing ? <LoadError onRetry={dispatch.fetchMenu} /> : null}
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

/**
 * `Boolean` turns an unset failure flag into false, so the view deals with two states and not
 * three.
 */
function mapState(state: RootState): { data: Data } {
  return {
    data: {
      categories: state.catalogStructure.categories,
      favorites: state.catalogProducts.favorites,
      menuFailed: Boolean(state.catalogStructure.menuFailed),
    },
  };
}

/**
 * The `dispatch` prop is an object of named actions and not the store's own function. `void` drops
 * the thunk's result, so `fetchMenu` gives its caller nothing to await.
 */
function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return { dispatch: { fetchMenu: () => void dispatch(fetchCatalogStructure()) } };
}

export const CatalogCategoriesScreen = screenOf(CatalogCategoriesView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 16 },
});
