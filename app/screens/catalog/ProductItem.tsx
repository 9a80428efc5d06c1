import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import CoverPicture from '@/components/CoverPicture';
import PriceBlock from '@/components/PriceBlock';
import Icon from '@/components/Icon';
import Skeleton, { type SkeletonBlock } from '@/components/Skeleton';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import { IconSets, WindowWidth } from '@/constants';
import { asList, asRecord } from '@/mappers/recordValues';
import { displayText } from './displayText';
import TileStars from './TileStars';

/** What a tile reads of a product: a list record, or a search hit mapped to the same names. */
export type ProductTileRecord = Record<string, unknown>;

export type ProductItemProps = {
  item?: ProductTileRecord;
  loading?: boolean;
  marginHorizontal?: number;
};

/** The supplier's name: the list's own supplier column first, then the record's supplier. */
export function supplierName(item: ProductTileRecord): string {
  const column = asList(item.items)
    .map(asRecord)
    .find((entry) => entry.field === 'id_CRMSupplier');
  const fromColumn = displayText(column?.text_value);
  if (fromColumn) return fromColumn;
  return displayText(asRecord(item.supplier).title);
}

/**
 * The whole roubles at the start of the price text ("1250000.50" gives 1250000); none when it
 * does not start with a number, so the tile shows no price rather than "NaN".
 */
export function tilePrice(priceMin: unknown): number | null {
  if (typeof priceMin !== 'string' && typeof priceMin !== 'number') return null;
  const whole = Number.parseInt(String(priceMin), 10);
  return Number.isFinite(whole) ? whole : null;
}

const narrow = WindowWidth < 360;
// Beside a full picture a narrow phone leaves some 110 points for the title: long words break
// inside and three lines cut the model name off, which is what tells one tractor from the next.
// There the picture is narrower (its stars still fit) and the title may take more lines.
const NARROW_TITLE_LINES = 5;

/** Long prices take the small type, so that label and price still fit side by side. */
export function priceTextType(priceMin: unknown, windowWidth = WindowWidth): 'primary' | 'small' {
  if (windowWidth < 360) return 'primary';
  return displayText(priceMin).length >= 11 ? 'small' : 'primary';
}

const skeletonLayout: SkeletonBlock[] = [
  { key: 'tilePicture', width: '40%', height: 88, position: 'absolute', top: 10, left: '3%' },
  { key: 'tileLine1', width: '50%', height: 22, position: 'absolute', top: 10, left: '46%' },
  { key: 'tileLine2', width: '40%', height: 22, position: 'absolute', top: 43, left: '46%' },
  { key: 'tileLine3', width: '30%', height: 22, position: 'absolute', top: 76, left: '46%' },
  { key: 'tileFooter', width: '45%', height: 16, position: 'absolute', top: 110, left: '3%' },
];

/** One product of a list as a tile; it has no press of its own, each list wraps it. */
function ProductItem({
  item = emptyItem,
  loading = false,
  marginHorizontal = 16,
}: ProductItemProps) {
  const frame = [tile, styles.tile, { marginHorizontal }];
  if (loading) {
    return <Skeleton loading layout={skeletonLayout} containerStyle={frame} />;
  }
  const supplier = supplierName(item);
  const vendorCode = displayText(item.vendorCode);
  const rating = Number(displayText(item.rating) || 0);
  const src = displayText(item.src);
  const price = tilePrice(item.priceMin);
  const priceType = priceTextType(item.priceMin);
  return (
    <View style={frame}>
      <View style={styles.main}>
        <View style={[styles.picture, !supplier && styles.pictureAlone]}>
          {rating > 0 ? (
            <View style={styles.stars}>
              <TileStars rating={rating} />
            </View>
          ) : null}
          {src ? (
            <CoverPicture uri={src} testID="product-image" />
          ) : (
            <View style={styles.noImage}>
              <Icon
                set={IconSets.materialCommunity}
                name="tractor"
                size={36}
                color={palette.blueGray}
              />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text
            text={displayText(item.title)}
            type="buttonLabel"
            numberOfLines={narrow ? NARROW_TITLE_LINES : 3}
            flex={0}
          />
          {price !== null ? (
            <PriceBlock
              value={price}
              text="Цена, от:"
              textType={priceType}
              textColor={palette.lavender}
              priceType={priceType}
              priceColor={palette.lavender}
              direction={narrow ? 'column' : 'row'}
            />
          ) : null}
        </View>
      </View>
      {supplier ? (
        <View style={styles.supplier}>
          <Text
            text={supplier}
            type="tabTitle"
            color={palette.lavender}
            numberOfLines={1}
            testID="product-supplier"
          />
          {vendorCode ? (
            <Text
              text={`Артикул ${vendorCode}`}
              type="tabTitle"
              color={palette.lavender}
              flex={0}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const emptyItem: ProductTileRecord = {};

export default memo(ProductItem);

const PICTURE_WIDTH = narrow ? 124 : 154;

const styles = StyleSheet.create({
  tile: { minHeight: 132, marginBottom: 16 },
  main: { flexDirection: 'row', minHeight: 108 },
  picture: {
    width: PICTURE_WIDTH,
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    backgroundColor: palette.paleGray,
  },
  pictureAlone: { borderBottomLeftRadius: 8 },
  stars: { position: 'absolute', top: 6, left: 6, zIndex: 1 },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  texts: { flex: 1, padding: 12, justifyContent: 'space-between' },
  supplier: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: palette.paleGray,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
