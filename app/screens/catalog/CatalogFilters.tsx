/*
 * Shows the list's filters in a bottom sheet, then stores the chosen values and reloads the
 * products. The store supplies the filter list, the applied values and a fallback category, and
 * Formik holds the edits until they are submitted. Applying and resetting share one path: store
 * the values, start the fetch, close the sheet. The named component takes data and dispatch as
 * plain props, while the default export gets them from the store.
 */
import { Formik } from 'formik';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import FiltersList from '@/components/filters/FiltersList';
import { CloseButton } from '@/components/boxClosing';
import Dialog from '@/components/Dialog';
import Text from '@/components/Text';
import { palette } from '@/config';
import { ScreenHeight } from '@/constants';
import type { FilterItem } from '@/mappers/catalogMappings';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import {
  fetchCatalogProducts,
  setFilters,
  type FetchCatalogProductsArg,
} from '@/state/catalogProductsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { withLayoutContext } from './LayoutContext';
import { boundOptions } from '@/state/boundProps';

export type CatalogFiltersProps = {
  isOpen: boolean;
  onClose: () => void;
  onOpen: () => void;
  navigation?: ScreenNavigation | null;
  /**
   * Passed on to the fetch only when it is an array; otherwise the request goes out without it.
   */
  favorites?: readonly unknown[];
  /** The category of the list on screen; before its first answer the store holds another's. */
  categoryId?: unknown;
  /**
   * Height of the sheet; the full screen height when none is given.
   */
  modalHeight?: number;
};

type SheetData = {
  /**
   * Used for the reload only when the categoryId prop is undefined.
   */
  storedCategoryId: unknown;
  list: FilterItem[];
  values: Record<string, unknown>;
};

type SheetDispatch = {
  setFilters: (values: Record<string, unknown>) => void;
  fetchProducts: (categoryId: unknown, favorites: FetchCatalogProductsArg['favorites']) => void;
};

type Props = CatalogFiltersProps & { data: SheetData; dispatch: SheetDispatch };

/** The bottom sheet with the list's filters; applying them reloads the list from its first page. */
export function CatalogFilters({
  isOpen,
  onClose,
  onOpen,
  navigation,
  favorites,
  categoryId,
  modalHeight = ScreenHeight,
  data,
  dispatch,
}: Props) {
  // Serves both the form's submit and the reset button, which passes an empty record. The fetch
  // argument carries no filter values, so they have to be in the store before the fetch is
  // dispatched.
  const onApplyFilters = (values: Record<string, unknown>) => {
    dispatch.setFilters(values);
    // Only undefined falls back to the stored category; a null or 0 given by the screen is sent as
    // it is.
    dispatch.fetchProducts(
      categoryId !== undefined ? categoryId : data.storedCategoryId,
      Array.isArray(favorites) ? favorites : undefined,
    );
    // Closes at once: fetchProducts returns nothing to wait for, so the list reloads behind the
    // closing sheet.
    onClose();
  };

  // Inside its screen: the picking screens its filters open come above it, and their choice
  // comes back into the form they left.
  return (
    <Dialog
      isOpen={isOpen}
      variant="bottom"
      over="screen"
      onClose={onClose}
      onOpen={onOpen}
      height={modalHeight}
      style={styles.sheet}
      overlayStyle={styles.overlay}
      testID="catalog-filters"
      backdropTestID="catalog-filters-backdrop"
    >
      {(close) => (
        <>
          <View style={styles.header}>
            <Text
              text="Фильтр"
              textAlign="center"
              style={styles.title}
              accessibilityRole="header"
            />
            <CloseButton onPress={close} color={palette.brandGreen} style={styles.close} />
          </View>
          {/* Drawn afresh at each opening, so the form starts from the stored values. */}
          <Formik initialValues={data.values} onSubmit={onApplyFilters}>
            {({ submitForm }) => (
              <ScrollView
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                <FiltersList items={data.list} navigation={navigation} />
                <Button text="Применить фильтр" onPress={() => void submitForm()} />
                <Button text="Сбросить" type="white" onPress={() => onApplyFilters({})} />
              </ScrollView>
            )}
          </Formik>
        </>
      )}
    </Dialog>
  );
}

// Kept, so a store without filters gives the same record each time.
const noFilters: SheetData['list'] = [];
/**
 * Shared between calls like the list above, so neither may be changed in place.
 */
const noValues: SheetData['values'] = {};

/**
 * Tolerates a store whose filters are missing or incomplete. The values are tested for being
 * truthy first because typeof null is "object" too.
 */
function mapState(state: RootState): { data: SheetData } {
  const { categoryId, filters } = state.catalogProducts;
  return {
    data: {
      storedCategoryId: categoryId,
      list: Array.isArray(filters?.list) ? filters.list : noFilters,
      values: filters?.values && typeof filters.values === 'object' ? filters.values : noValues,
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: SheetDispatch } {
  return {
    dispatch: {
      setFilters: (values) => dispatch(setFilters(values)),
      // Starts again from the first page but keeps the sorting and the filters, since the latter
      // were stored just before. The promise is dropped, so the component cannot see when the
      // fetch ends or whether it failed.
      fetchProducts: (categoryId, favorites) =>
        void dispatch(
          fetchCatalogProducts({
            categoryId,
            favorites,
            resetPagination: true,
            resetSorting: false,
            resetFilters: false,
          }),
        ),
    },
  };
}

/**
 * The undefined third argument leaves the merging of props at its default, so own, state and
 * dispatch props all reach the component. The layout wrapper is outermost, so what it passes
 * arrives at the connected component as own props.
 */
export default withLayoutContext(
  connect(mapState, mapDispatch, undefined, boundOptions)(CatalogFilters),
);

/**
 * The close button is positioned absolutely so that the title centres on the whole header, and the
 * side padding of 48 keeps a long title clear of the button.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 40 },
  sheet: { backgroundColor: palette.paleGray, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 48,
  },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: palette.darkPurple },
  close: { position: 'absolute', right: 16, top: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
});
