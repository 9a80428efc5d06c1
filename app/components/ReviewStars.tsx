import { memo, useId, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import Icon from './Icon';
import Text from './Text';

/** The multiple of `step` nearest to `value`, halves going up; a step of 0 counts as 1. */
export function round(value: number, step = 1): number {
  const k = 1 / (step || 1);
  return Math.round(value * k) / k;
}

export type StarKind = 'full' | 'half' | 'empty';

export function starKind(number: number, rating: number): StarKind {
  const d = rating - number;
  if (d >= 0) return 'full';
  if (d >= -0.5) return 'half';
  return 'empty';
}

const noop = () => undefined;

// A five-pointed star with rounded points on a 16 by 16 grid.
export const STAR_PATH =
  'M8 1.2l1.9 4 4.3.5c.5.1.7.7.3 1l-3.2 3 .9 4.3c.1.5-.4.9-.9.6L8 12.5l-3.8 2.1c-.4.3-1-.1-.9-.6l.9-4.3-3.2-3c-.4-.3-.2-.9.3-1l4.3-.5 1.9-4c.2-.4.8-.4 1 0z';

/** The paint of an outlined star of that kind; a half star takes the gradient of that id. */
export const starFill = (kind: StarKind, halfId: string) =>
  kind === 'empty' ? '#CECFDA' : kind === 'full' ? '#F9D55E' : `url(#${halfId})`;

/** The gradient of a half star: gold on its left half. */
export function HalfStarGradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0.5" stopColor="#F9D55E" stopOpacity={1} />
        <Stop offset="0.5" stopColor="#F9D55E" stopOpacity={0} />
      </LinearGradient>
    </Defs>
  );
}

// On the web every star's gradient lives in one document: a shared id would paint each half star
// with the first one, which is blank while its screen is hidden under another.
function OutlinedStar({ kind, size }: { kind: StarKind; size: number }) {
  const half = `half${useId()}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      {kind === 'half' ? <HalfStarGradient id={half} /> : null}
      <Path d={STAR_PATH} fill={starFill(kind, half)} stroke={palette.white} strokeWidth={0.6} />
    </Svg>
  );
}

export type ReviewStarProps = {
  number?: number;
  /** Already rounded to halves. */
  rating?: number;
  onPress?: () => void;
  disabled?: boolean;
  size?: number;
  outlined?: boolean;
  spacing?: number;
};

export const ReviewStar = memo(function ReviewStar({
  number = 0,
  rating = 0,
  onPress = noop,
  disabled = false,
  size = 24,
  outlined = false,
  spacing = 10,
}: ReviewStarProps) {
  const kind = starKind(number, rating);
  const star = outlined ? (
    <OutlinedStar kind={kind} size={size} />
  ) : (
    <Icon
      set={IconSets.materialCommunity}
      name={kind === 'half' ? 'star-half' : 'star'}
      size={size}
      color={kind === 'empty' ? palette.blueGray : palette.brandYellow}
    />
  );
  const label = `${number} из 5`;
  // A list draws stars by the dozen as it scrolls: one that takes no press is drawn without the
  // pressable's machinery, and looks the same.
  if (disabled) {
    return (
      <View
        accessible
        focusable={false}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
        style={{ marginRight: spacing }}
        testID={`star-${kind}`}
      >
        {star}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ marginRight: spacing }}
      testID={`star-${kind}`}
    >
      {star}
    </TouchableOpacity>
  );
});

export type ReviewStarsProps = {
  type?: 'review' | 'average' | 'item' | 'list' | (string & {});
  title?: string;
  rating?: number;
  reviews?: readonly unknown[];
  disabled?: boolean;
  size?: number;
  outlined?: boolean;
  spacing?: number;
  onChange?: (mark: number) => void;
};

const noReviews: readonly unknown[] = [];

export default function ReviewStars({
  type,
  title = '',
  rating = 0,
  reviews = noReviews,
  disabled = false,
  size = 24,
  outlined = false,
  spacing = 10,
  onChange = noop,
}: ReviewStarsProps) {
  const given = Number.isFinite(rating) ? rating : 0;
  // The parent's rating takes over whenever it changes; a tap holds the star's number.
  const [held, setHeld] = useState(given);
  const [seen, setSeen] = useState(given);
  if (seen !== given) {
    setSeen(given);
    setHeld(given);
  }

  const press = (number: number) => {
    onChange(number);
    setHeld(number);
  };

  const stars = (
    <View style={styles.row}>
      {[1, 2, 3, 4, 5].map((number) => (
        <ReviewStar
          key={number}
          number={number}
          rating={round(held, 0.5)}
          size={size}
          spacing={spacing}
          outlined={outlined}
          disabled={disabled}
          onPress={() => press(number)}
        />
      ))}
    </View>
  );
  // One decimal everywhere, as the lists and the server write it: 4.7, 3.0.
  const mark = round(given, 0.1).toFixed(1);
  const chip = (
    <View style={styles.chip}>
      <Text text={mark} type="tabTitle" flex={0} />
    </View>
  );

  switch (type) {
    case 'review':
      return (
        <View style={styles.review}>
          <Text text={title} type="h1" textAlign="center" flex={0} />
          <View style={styles.gap}>{stars}</View>
        </View>
      );
    case 'average':
      return (
        <View style={styles.average}>
          <View style={styles.row}>
            <Text text={title} type="mainHeadline" flex={0} />
            <View style={styles.markGap}>
              <Text text={mark} type="mainHeadline" color={palette.brandGreen} flex={0} />
            </View>
          </View>
          <View style={styles.gap}>{stars}</View>
          <View style={[styles.row, styles.gap]}>
            <Text text="Всего оценок - " color={palette.blueGray} flex={0} />
            <Text text={reviews.length} color={palette.blueGray} flex={0} />
          </View>
        </View>
      );
    case 'item':
      return (
        <View style={[styles.item, styles.row]}>
          {stars}
          {chip}
        </View>
      );
    case 'list':
      return (
        <View style={[styles.list, styles.row]}>
          {stars}
          {chip}
        </View>
      );
    default:
      return stars;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 8 },
  markGap: { marginLeft: 5 },
  review: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 107,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  average: { position: 'absolute', top: 0, left: 0 },
  item: { position: 'absolute', bottom: 8, left: 16 },
  list: { position: 'absolute', top: 8, left: 8, width: '95%', justifyContent: 'space-between' },
  chip: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
