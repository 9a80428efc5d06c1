/*
 * Draws one slide of a strip as a pressable card: picture, shade, scrim and title stacked in that
 * order, with a tap leading to the news item. The box is as wide as the slider, but negative
 * margins cut the room it takes in the strip down to the card's width. Navigation is a second
 * argument and not a prop, so a caller that wants taps to work has to call this as a plain
 * function.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import { ItemWidth, SliderWidth } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import CoverPicture from './CoverPicture';
import { LinearGradient } from './LinearGradient';
import Text from './Text';
import TitleScrim from './TitleScrim';

/**
 * A record may lack any field: without an image the shade and title are still drawn, and without
 * an id a tap does nothing.
 */
export type PromotionRecord = { id?: string | number; image?: string; title?: string };

export type PromotionSlide = { item: PromotionRecord; index: number };

/** A slide of a promotion or news item; a tap opens that news item. */
export default function PromotionCard(
  { item }: PromotionSlide,
  navigation?: ScreenNavigation | false | null,
) {
  // The id is compared with undefined and not tested for truth, so an id of 0 still opens its
  // item.
  const open = () => {
    if (navigation && item.id !== undefined)
      navigation.navigate('AboutNewsItem', { itemID: item.id });
  };
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={open}
        style={styles.card}
      >
        {item.image ? (
          <View style={styles.picture}>
            <CoverPicture uri={item.image} />
          </View>
        ) : null}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255, 255, 255, 0)', 'rgba(0, 0, 0, 0.6)']}
          style={styles.shade}
        />
        <TitleScrim style={styles.scrim} />
        <View style={styles.title}>
          <Text
            text={item.title ?? ''}
            type="subHeadline"
            color={palette.white}
            numberOfLines={2}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * With a slider of 400 and an item of 300 this is -50 on each side, so the box takes up 300 of the
 * strip.
 */
const sideMargin = -(SliderWidth - ItemWidth) / 2;

/**
 * Absolutely placed layers ignore the card's paddingRight, so each repeats the 12 as its right
 * offset. The title's 28 is that 12 plus the 16 it also keeps on the left.
 */
const styles = StyleSheet.create({
  // The card stands in the middle of the slide's width, so the strip shows it whole.
  box: {
    width: SliderWidth,
    marginLeft: sideMargin,
    marginRight: sideMargin,
    alignItems: 'center',
  },
  card: { width: ItemWidth, height: 156, paddingRight: 12 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 12,
    bottom: 0,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  // Over the picture, so it leaves the picture's black ground out.
  shade: { position: 'absolute', top: 0, left: 0, right: 12, bottom: 0, borderRadius: 8 },
  // Inside the picture's rounded corners.
  scrim: { right: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  title: { position: 'absolute', left: 16, right: 28, bottom: 16 },
});
