/*
 * Draws one slide of window width: a picture with the title and text over it and, at its lower
 * edge, a card of up to three leasing terms. The raw banner is checked field by field, so a wrong
 * shape leaves a part out instead of breaking the render. Two things are decided separately:
 * whether there is a card, from `params`, and whether it can be pressed, from the category id and
 * the navigation object. The card is told the second answer as well, for its arrow.
 */
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import ImageBlock from '@/components/ImageBlock';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets, WindowWidth } from '@/constants';
import type { BannerSlideRecord } from '@/mappers/catalogMappings';
import { isRecord } from '@/mappers/recordValues';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { displayText } from './displayText';
import RemoteImage from '@/components/RemoteImage';

export type BannerItemSlideProps = {
  item: BannerSlideRecord;
  index?: number;
  navigation?: ScreenNavigation | null;
};

/**
 * Both the picture area and the absolutely placed picture take this height, so the two must change
 * together.
 */
const PICTURE_HEIGHT = 222;
// Room under the picture into which the terms card hangs.
const SPACE_BELOW = 85;

/**
 * `key` names the field of the banner's `params` and `value` words it for display. The two shares
 * split the row's width, 30% with 69% or 38% with 61%, so each pair leaves 1% as the gap between
 * value and label.
 */
type Term = {
  key: 'margin' | 'advpay' | 'term';
  value: (v: string) => string;
  label: string;
  valueShare: DimensionValue;
  labelShare: DimensionValue;
};

const terms: readonly Term[] = [
  {
    key: 'margin',
    value: (v) => `от ${v}%`,
    label: 'Удорожание',
    valueShare: '30%',
    labelShare: '69%',
  },
  {
    key: 'advpay',
    value: (v) => `от ${v}%`,
    label: 'Первоначальный взнос',
    valueShare: '30%',
    labelShare: '69%',
  },
  {
    key: 'term',
    // The suffix does not change with the number: 7 gives 'до 7 лет' and 1 gives 'до 1 лет'.
    value: (v) => `до ${v} лет`,
    label: 'Срок лизинга',
    valueShare: '38%',
    labelShare: '61%',
  },
];

/** The id of the advertised category; undefined when the banner names none. */
function categoryIdOf(item: BannerSlideRecord): unknown {
  // A category that is no record is treated like an absent one.
  const id = isRecord(item.category) ? item.category.id : undefined;
  // Null and the empty string count as no id, but 0 passes as one, so callers must compare with
  // undefined and not test for truthiness.
  return id === null || id === '' ? undefined : id;
}

/**
 * `pressable` only sets the tile's arrow; the press itself is handled by the wrapper that the
 * slide puts around this card.
 */
function TermsCard({ params, pressable }: { params: Record<string, unknown>; pressable: boolean }) {
  // A term without displayable text loses its row and the rest keep the table's order: `{ margin:
  // 3, advpay: { x: 1 } }` leaves the single row 'от 3%'.
  const rows = terms.filter((term) => displayText(params[term.key]) !== '');
  return (
    <ImageBlock
      type="banner"
      textPosition="right"
      // The tile draws its custom text only beside a text of its own; the terms replace it.
      text="Условия лизинга"
      withArrow={pressable}
      icon={
        <Icon set={IconSets.materialCommunity} name="sale" size={44} color={palette.brandGreen} />
      }
      customText={
        <View style={[styles.textArea, { width: WindowWidth < 360 ? '72%' : '80%' }]}>
          <View style={styles.rows}>
            {rows.map((term) => (
              <View key={term.key} style={styles.row}>
                <View style={{ width: term.valueShare }}>
                  <Text text={term.value(displayText(params[term.key]))} type="buttonLabel" />
                </View>
                <View style={{ width: term.labelShare }}>
                  <Text text={term.label} type="tabTitle" />
                </View>
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * One banner of the home carousel: the picture with its heading, and the card of leasing terms,
 * whose tap opens the advertised category. A banner without a category opens nothing, and one
 * without terms shows no card.
 */
export default function BannerItemSlide({ item, navigation }: BannerItemSlideProps) {
  // A missing or malformed item becomes an empty record, so the reads below need no null case and
  // the slide keeps its place in the carousel.
  const slide = isRecord(item) ? item : {};
  const image = displayText(slide.image);
  const categoryId = categoryIdOf(slide);
  const params = isRecord(slide.params) ? slide.params : null;
  // Both are needed: a category without a navigation object gives a plain card, with no arrow and
  // no button role.
  const pressable = categoryId !== undefined && !!navigation;
  const title = displayText(slide.title);

  // Built once and then placed either inside the Pressable or bare, so the two variants cannot
  // drift apart.
  const card = params ? <TermsCard params={params} pressable={pressable} /> : null;
  return (
    <View style={styles.slide} testID="bannerSlide">
      <View style={styles.pictureArea}>
        {image ? (
          <RemoteImage uri={image} style={styles.picture} resizeMode="cover" testID="bannerImage" />
        ) : null}
        <View style={styles.captions}>
          <Text text={title} type="bannerTitle" color={palette.white} shadowType="black" flex={0} />
          <View style={styles.subtitle}>
            <Text
              text={displayText(slide.text)}
              type="subHeadline"
              color={palette.white}
              shadowType="black"
              flex={0}
            />
          </View>
        </View>
        {card ? (
          <View style={styles.card}>
            {pressable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={title || undefined}
                onPress={() =>
                  navigation?.navigate('CatalogCategory', { item: { id: categoryId } })
                }
              >
                {card}
              </Pressable>
            ) : (
              card
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card's negative `bottom` is a share of the picture area's height: 19% of 222 is about 42, so
 * the card hangs some 42 points into the 85 of padding below. A taller picture pushes it further
 * down, and the padding must stay larger than that overhang.
 */
const styles = StyleSheet.create({
  slide: { width: WindowWidth, paddingBottom: SPACE_BELOW, backgroundColor: palette.paleGray },
  pictureArea: { width: WindowWidth, height: PICTURE_HEIGHT },
  picture: { ...StyleSheet.absoluteFill, width: WindowWidth, height: PICTURE_HEIGHT },
  captions: { position: 'absolute', left: 16, top: 16, right: 16 },
  subtitle: { marginTop: 10 },
  card: { position: 'absolute', left: 16, right: 16, bottom: '-19%' },
  textArea: { marginLeft: 16 },
  rows: { width: 180 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
