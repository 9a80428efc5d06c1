import { useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import ItemsList from '@/components/ItemsList';
import BoundLayout from '@/components/Layout';
import LoadError from '@/components/LoadError';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import type { CategoryRecord } from '@/mappers/catalogMappings';
import { asList, isRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { fetchCatalogStructure } from '@/state/catalogStructureSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { subCategoryRow } from './categoryRows';
import { displayText } from './displayText';
import type { HomeScreenProps } from '@/navigation/paramLists';
import { preloadProductList } from './lazyCatalogScreens';

export { CatalogCategoryDataProvider } from './pushMappings';

type OwnProps = HomeScreenProps<'CatalogCategory'>;
type Data = CategoryRecord | undefined;
type Props = OwnProps & {
  data: Data;
  menuFailed: boolean;
  dispatch: { fetchMenu: () => void };
};

/** The sub-categories of one category; each opens its product list. */
function CatalogCategoryView({ navigation, data, menuFailed, dispatch }: Props) {
  // Once the screen has slid in, so that the slide does not wait for the code.
  useEffect(() => navigation.addListener('transitionEnd', preloadProductList), [navigation]);
  const subCategories = asList(data?.items).filter(isRecord).map(subCategoryRow);
  // The screen stays on a lost connection only while it shows its error state.
  const missing = menuFailed && !data;
  return (
    <BoundLayout
      title={
        <BoundScreenTitle
          title={displayText(data?.title)}
          backBtn
          searchBtn="CatalogSearch"
          stayOnLostConnection={missing}
        />
      }
    >
      <View style={screenWrapper.withBottomMenu} testID="catalog-category">
        {/* Opened by a banner or a message with no menu to find the category in. */}
        {missing ? <LoadError onRetry={dispatch.fetchMenu} /> : null}
        <ItemsList items={subCategories} navigateTo="CatalogSubCategory" />
      </View>
    </BoundLayout>
  );
}

// The id compares exactly: a push message names the category by its id as text, and a menu that
// holds it as a number does not match. A menu that arrives later fills the screen.
function mapState(state: RootState, { route }: OwnProps): { data: Data; menuFailed: boolean } {
  const item = route.params?.item;
  const id = isRecord(item) ? item.id : undefined;
  const categories = Array.isArray(state.catalogStructure.categories)
    ? state.catalogStructure.categories
    : [];
  return {
    data: id === undefined ? undefined : categories.find((c) => c.id === id),
    menuFailed: Boolean(state.catalogStructure.menuFailed),
  };
}

function mapDispatch(dispatch: AppDispatch) {
  return { dispatch: { fetchMenu: () => void dispatch(fetchCatalogStructure()) } };
}

export const CatalogCategoryScreen = screenOf(CatalogCategoryView, {
  bind: connect(mapState, mapDispatch),
});
