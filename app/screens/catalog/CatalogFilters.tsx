import { Formik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import FiltersList from '@/components/filters/FiltersList';
import { CloseButton, useSwipeToClose } from '@/components/boxClosing';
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

export type CatalogFiltersProps = {
  isOpen: boolean;
  onClose: () => void;
  onOpen: () => void;
  navigation?: ScreenNavigation | null;
  favorites?: readonly unknown[];
  /** The category of the list on screen; before its first answer the store holds another's. */
  categoryId?: unknown;
  modalHeight?: number;
};

type SheetData = {
  storedCategoryId: unknown;
  list: FilterItem[];
  values: Record<string, unknown>;
};

type SheetDispatch = {
  setFilters: (values: Record<string, unknown>) => void;
  fetchProducts: (categoryId: unknown, favorites: FetchCatalogProductsArg['favorites']) => void;
};

type Props = CatalogFiltersProps & { data: SheetData; dispatch: SheetDispatch };

const SLIDE_MS = 250;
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
  // Drawn while open and while sliding away; each opening starts a new form from the store.
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  const [slide] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const latest = useRef({ onOpen, onClose });
  useEffect(() => {
    latest.current = { onOpen, onClose };
  });

  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current === isOpen) return undefined;
    wasOpen.current = isOpen;
    const animation = Animated.timing(slide, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isOpen) latest.current.onOpen();
      else {
        setShown(false);
        latest.current.onClose();
      }
    });
    return () => animation.stop();
  }, [isOpen, slide]);

  const { onTouchStart, onTouchEnd } = useSwipeToClose(onClose);

  const onApplyFilters = (values: Record<string, unknown>) => {
    dispatch.setFilters(values);
    dispatch.fetchProducts(
      categoryId !== undefined ? categoryId : data.storedCategoryId,
      Array.isArray(favorites) ? favorites : undefined,
    );
    onClose();
  };

  if (!shown) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [modalHeight, 0] });
  return (
    <View style={styles.overlay} testID="catalog-filters">
      <Animated.View style={[styles.backdrop, { opacity: slide }]}>
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="catalog-filters-backdrop"
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[styles.sheet, { height: modalHeight, transform: [{ translateY }] }]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <View style={styles.header}>
          <Text text="Фильтр" textAlign="center" style={styles.title} accessibilityRole="header" />
          <CloseButton onPress={onClose} color={palette.brandGreen} style={styles.close} />
        </View>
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
      </Animated.View>
    </View>
  );
}

function mapState(state: RootState): { data: SheetData } {
  const { categoryId, filters } = state.catalogProducts;
  return {
    data: {
      storedCategoryId: categoryId,
      list: Array.isArray(filters?.list) ? filters.list : [],
      values: filters?.values && typeof filters.values === 'object' ? filters.values : {},
    },
  };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: SheetDispatch } {
  return {
    dispatch: {
      setFilters: (values) => dispatch(setFilters(values)),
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

export default withLayoutContext(connect(mapState, mapDispatch)(CatalogFilters));

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 40, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.darkPurpleAlpha80 },
  sheet: {
    backgroundColor: palette.paleGray,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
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
