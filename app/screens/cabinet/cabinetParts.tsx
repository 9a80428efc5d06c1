import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Button, { type ButtonType } from '@/components/Button';
import { contactUs } from '@/components/captions';
import Icon from '@/components/Icon';
import Price from '@/components/Price';
import Text from '@/components/Text';
import {
  emptyCircle,
  emptyCircleSmall,
  emptyText,
  emptyTextSmall,
  palette,
  statusBar,
} from '@/config';
import { IconSets, type StatusStyleName } from '@/constants';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { textValue } from '@/mappers/recordValues';
import type { CommunityIconName } from '@/components/iconNames';

// Pieces that the cabinet's lists and record screens share: status badges, empty states,
// information rows and the way to the support chat.

/** A server field as a caption; anything that is no text or number shows as nothing. */
export const shownText = (value: unknown): string => textValue(value) ?? '';

/** A key of a lookup table from a server value written as a number or as numeric text. */
export function tableKey(value: unknown): number {
  const key = typeof value === 'string' ? Number(value) : value;
  return typeof key === 'number' && Number.isFinite(key) ? key : NaN;
}

/** An amount from the server for a money text: numbers and texts as they came, else 0. */
export function amountOf(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? value
    : 0;
}

export function StatusBadge({
  title,
  styleName,
  color = palette.darkPurple,
  testID,
}: {
  title: string;
  styleName?: StatusStyleName;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={[statusBar, styleName && badgeStyles[styleName]]} testID={testID}>
      <Text text={title} type="tabTitle" color={color} flex={0} />
    </View>
  );
}

const badgeStyles = StyleSheet.create({
  status: {},
  statusGreen: { backgroundColor: palette.brandGreen },
  statusRed: { backgroundColor: palette.opalRed },
  statusYellow: { backgroundColor: palette.brandYellow },
});

/** The red badge "Просрочено" of an overdue payment. */
export function OverdueBadge() {
  return (
    <View style={[statusBar, badgeStyles.statusRed]}>
      <Text text="Просрочено" type="tabTitle" color={palette.paleGray} flex={0} />
    </View>
  );
}

/** The alert mark of an overdue record: the glyph mirrored, in red. */
export function OverdueMark() {
  return (
    <Icon
      set={IconSets.materialCommunity}
      name="message-alert"
      size={20}
      color={palette.opalRed}
      style={styles.mirrored}
      testID="overdueMark"
    />
  );
}

export function GreenChevron() {
  return (
    <Icon
      set={IconSets.materialCommunity}
      name="chevron-right"
      size={24}
      color={palette.brandGreen}
    />
  );
}

/** A circle with the list's glyph and a line under it, small on narrow windows. */
export function EmptyState({ icon, text }: { icon: CommunityIconName; text: string }) {
  const { width } = useWindowDimensions();
  const small = width < 360;
  return (
    <View style={styles.empty} testID="emptyState">
      <View style={small ? emptyCircleSmall : emptyCircle}>
        <Icon set={IconSets.materialCommunity} name={icon} size={36} color={palette.blueGray} />
      </View>
      <View style={small ? emptyTextSmall : emptyText}>
        <Text text={text} color={palette.lavender} textAlign="center" />
      </View>
    </View>
  );
}

/** A label at the left and its value in bold at the right; a number value is money. */
export function InfoRow({
  label,
  value,
  money = false,
  color,
}: {
  label: string;
  value: unknown;
  money?: boolean;
  /** Both label and value take it when given. */
  color?: string;
}) {
  return (
    <View style={styles.infoRow}>
      <Text text={label} color={color ?? palette.lavender} />
      <View style={styles.infoValue}>
        {money ? (
          <Price value={amountOf(value)} type="bold" color={color} textAlign="right" />
        ) : (
          <Text text={shownText(value)} type="bold" textAlign="right" color={color} />
        )}
      </View>
    </View>
  );
}

/** "Есть вопросы? Свяжитесь с нами!": the Support tab, which holds the chat. */
export function ContactButton({
  navigation,
  type = 'primary',
}: {
  navigation: ScreenNavigation;
  type?: ButtonType;
}) {
  return <Button text={contactUs} type={type} onPress={() => navigation.navigate('Support')} />;
}

/** A white tile of the cabinet's lists. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }], marginRight: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 12,
  },
  infoValue: { maxWidth: '50%', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
