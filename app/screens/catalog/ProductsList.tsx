import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { a11yLabels } from '@/components/accessibilityLabels';
import DeferredRow from '@/components/DeferredRow';
import Icon from '@/components/Icon';
import { firstListRows, type LayoutList } from '@/components/Layout';
import { palette, tile } from '@/config';
import { IconSets, PENDING } from '@/constants';
import type { ProductId } from '@/mappers/productDetails';
import { asList, asRecord } from '@/mappers/recordValues';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import { setFavorites } from '@/state/catalogProductsSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { displayText } from './displayText';
import ProductItem, { supplierName, type ProductTileRecord } from './ProductItem';

export type ProductsListProps = {
  items?: readonly ProductTileRecord[] | null;
  /** The route a tile opens with `{item}`; without one a tile does nothing. */
  navigateTo?: 'CatalogItem';
  /** The favourites list: a product unmarked here leaves it at once. */
  isFavoriteCategory?: boolean;
  category?: unknown;
  type?: unknown;
  navigation?: ScreenNavigation | null;
};

const SKELETON_TILES = [0, 1, 2, 3, 4];

const isProductId = (id: unknown): id is ProductId =>
  typeof id === 'string' || typeof id === 'number';

/**
 * The favourite as stored for this id. Ids compare as text, since a list answer and a search
 * answer may write the same id as text and as a number; the stored one is the one to toggle.
 */
export function storedFavorite(
  favorites: readonly ProductId[],
  id: unknown,
): ProductId | undefined {
  if (!isProductId(id)) return undefined;
  return favorites.find((favorite) => String(favorite) === String(id));
}

type TileProps = {
  item: ProductTileRecord;
  favorite: boolean;
  onToggleFavorite: (id: unknown) => void;
  onOpen?: (item: ProductTileRecord) => void;
};

// A tile redraws only when its record or its heart changes.
const ProductTile = memo(function ProductTile({
  item,
  favorite,
  onToggleFavorite,
  onOpen,
}: TileProps) {
  const title = displayText(item.title);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        disabled={!onOpen}
        onPress={onOpen ? () => onOpen(item) : undefined}
        testID="product-tile"
      >
        <ProductItem item={item} />
      </TouchableOpacity>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={a11yLabels.favourite}
        aria-checked={favorite}
        hitSlop={8}
        onPress={() => onToggleFavorite(item.id)}
        style={[styles.heart, { bottom: supplierName(item) ? 45 : 25 }]}
      >
        <Icon
          set={IconSets.materialCommunity}
          name={favorite ? 'heart' : 'heart-outline'}
          size={20}
          color={palette.opalRed}
        />
      </Pressable>
    </View>
  );
});

/** A tile as the list draws it: the record, its heart, and a key unique in the list. */
export type ProductRow = { item: ProductTileRecord; favorite: boolean; key: string };

type RowsOptions = Omit<ProductsListProps, 'category' | 'type'>;

/**
 * The tiles of a product list and the one function that draws a tile, for a plain list and for
 * a virtualised one alike. The drawing function and the rows of unchanged products keep their
 * identity from one drawing to the next, so unchanged tiles do not redraw.
 */
export function useProductRows({
  items,
  navigateTo,
  isFavoriteCategory = false,
  navigation: givenNavigation,
}: RowsOptions) {
  const screenNavigation = useContext(NavigationContext);
  const navigation = givenNavigation ?? screenNavigation;
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => state.catalogProducts.favorites);
  const listLoading = useAppSelector((state) => state.catalogProducts.loading);
  const searchLoading = useAppSelector((state) => state.search.loading);
  const held = useMemo(() => (Array.isArray(favorites) ? favorites : []), [favorites]);

  const heldRef = useRef(held);
  useEffect(() => {
    heldRef.current = held;
  });
  const toggleFavorite = useCallback(
    (id: unknown) => {
      const stored = storedFavorite(heldRef.current, id);
      if (stored !== undefined) dispatch(setFavorites(stored));
      else if (isProductId(id)) dispatch(setFavorites(id));
    },
    [dispatch],
  );
  const openRoute = useCallback(
    (item: ProductTileRecord) => {
      if (navigateTo) navigation?.navigate(navigateTo, { item });
    },
    [navigateTo, navigation],
  );
  const open = navigateTo && navigation ? openRoute : undefined;

  const rows = useMemo(
    () =>
      asList<unknown>(items).flatMap((entry, index): ProductRow[] => {
        const item = asRecord(entry);
        const favorite = storedFavorite(held, item.id) !== undefined;
        // In the favourites list a product unmarked here leaves it at once.
        if (isFavoriteCategory && !favorite) return [];
        return [{ item, favorite, key: `${displayText(item.id)}-${index}` }];
      }),
    [items, held, isFavoriteCategory],
  );

  // The first page of tiles is drawn at once; on the web a tile a scroll brings in for the first
  // time is deferred, ahead of the window. One drawn before (scrolling back) is drawn at once, so
  // that the tiles above the window never change their height under the reader.
  const drawnKeys = useRef(new Set<string>());
  const renderRow = useCallback(
    ({ item: row, index }: { item: ProductRow; index: number }) => (
      <DeferredRow
        defer={index >= firstListRows && !drawnKeys.current.has(row.key)}
        placeholder={tilePlaceholder}
        onDrawn={() => drawnKeys.current.add(row.key)}
      >
        <ProductTile
          item={row.item}
          favorite={row.favorite}
          onToggleFavorite={toggleFavorite}
          onOpen={open}
        />
      </DeferredRow>
    ),
    [toggleFavorite, open],
  );

  return { rows, renderRow, loadingMore: listLoading === PENDING || searchLoading === PENDING };
}

/** What follows the tiles: placeholder tiles while a page loads, and room for the tab bar. */
export function ProductsFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? SKELETON_TILES.map((n) => <ProductItem key={`skeleton-${n}`} loading />) : null}
    </View>
  );
}

const rowKey = (row: ProductRow) => row.key;

/**
 * The tiles as the frame's virtualised rows: only those near the window are drawn, and the
 * placeholder tiles follow while a page loads.
 */
export function productsLayoutList(
  { rows, renderRow, loadingMore }: ReturnType<typeof useProductRows>,
  onContentSizeChange: LayoutList['onContentSizeChange'],
): LayoutList {
  return {
    data: rows,
    renderItem: renderRow as LayoutList['renderItem'],
    keyExtractor: rowKey as LayoutList['keyExtractor'],
    ListFooterComponent: <ProductsFooter loading={loadingMore} />,
    onContentSizeChange,
  };
}

const styles = StyleSheet.create({
  // An empty tile of the least height a tile has.
  placeholder: { minHeight: 132, marginHorizontal: 16, marginBottom: 16 },
  footer: { paddingBottom: 100 },
  heart: { position: 'absolute', left: 23, zIndex: 2 },
});

const tilePlaceholder = <View style={[tile, styles.placeholder]} />;
