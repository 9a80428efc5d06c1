/*
 * Shows the pre-approved leasing limit as one pressable row: a drawn wallet, a headline with the
 * amount, and a chevron. hasOffer is the matching check for whether there is an offer at all; it
 * narrows a nullable summary value to the type the tile requires. The tile does not repeat that
 * check, and leaves the action on press to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import PriceBlock from '@/components/PriceBlock';
import Text from '@/components/Text';
import { palette, tile } from '@/config';
import type { PrelimitOffer } from '@/state/dashboardSlice';
import { TileChevron } from './DashboardTile';

/** A wallet on a circle shaded from orange to green, with a white badge holding a green tick. */
function WalletPicture() {
  // Later shapes paint over earlier ones, so the clasp must follow the wallet and the tick its
  // white badge. The circle finds its gradient by the id limitShade, so both places have to change
  // together.
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" testID="limitPicture">
      <Defs>
        <LinearGradient id="limitShade" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F37D51" />
          <Stop offset="1" stopColor={palette.brandGreen} />
        </LinearGradient>
      </Defs>
      <Circle cx={26} cy={28} r={24} fill="url(#limitShade)" />
      <Rect x={13} y={19} width={26} height={19} rx={3} fill={palette.white} />
      <Rect x={29} y={25} width={10} height={7} rx={2} fill={palette.brandYellow} />
      <Path d="M15 19 L33 12 L35 19 Z" fill={palette.white} />
      <Circle cx={44} cy={42} r={9} fill={palette.white} />
      <Path
        d="M39.5 42 L43 45.5 L48.5 39"
        stroke={palette.brandGreen}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Whether the summary holds an offer to show: a record with at least one field. */
export function hasOffer(prelimit: PrelimitOffer | null | undefined): prelimit is PrelimitOffer {
  // Null, undefined and {} give false. Only the presence of a key counts, so { formatted: null }
  // gives true.
  return !!prelimit && Object.keys(prelimit).length > 0;
}

/** The pre-approved leasing limit, leading to the offer. */
export default function LimitTile({
  prelimit,
  onPress,
}: {
  prelimit: PrelimitOffer;
  onPress: () => void;
}) {
  // May be missing or of another type; only a number or a string is passed on, anything else
  // becomes null. Zero and an empty string pass through.
  const amount = prelimit.formatted;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[tile, styles.tile]}>
      <WalletPicture />
      <View style={styles.text}>
        <Text type="h2" text="Вам предодобрен лимит на лизинг!" />
        <PriceBlock
          direction="row"
          justifyContentRow="flex-start"
          text="На сумму "
          textColor={palette.lavender}
          value={typeof amount === 'number' || typeof amount === 'string' ? amount : null}
          priceType="buttonLabel"
        />
      </View>
      <TileChevron color={palette.brandGreen} />
    </Pressable>
  );
}

/**
 * Listed after the shared tile style, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 24,
  },
  text: { flex: 1, marginHorizontal: 12 },
});
