/*
 * Shows a single payment taken from the route parameters, worded either as a receipt or as a
 * payment due. The type in the route picks the wording, while the overdue badge depends on the
 * payment's own flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { screenWrapper } from '@/config';
import { getPaymentTypeLabel } from '@/constants';
import { textValue } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { ContactButton, InfoRow, OverdueBadge, shownText } from '../cabinetParts';
import { ProfilePaymentDataProvider } from '../pushMappings';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export { ProfilePaymentDataProvider };

type Props = CabinetScreenProps<'ProfilePayment'>;

/** One payment due or received, as it was opened; it asks the server for nothing. */
function ProfilePaymentView({ navigation, route }: Props) {
  // The initializer runs once per mount, so parameters changed later do not alter what is shown. A
  // missing payment becomes an empty record, which lets the rows below read its fields without
  // checks.
  const [{ payment, type }] = useState(() => ({
    payment: route.params?.payment ?? {},
    type: route.params?.type,
  }));
  // Only 'income' gets the receipt wording and the extra sum row. 'schedule', 'overdue' and a
  // missing type all read as a payment due.
  const income = type === 'income';
  const number = shownText(payment.number);
  // A date that yields no text is shown as a dash. `sum_in`, the part of a receipt that went
  // towards the payment, has a row only for receipts.
  return (
    <BoundLayout
      title={
        <BoundScreenTitle title={income ? 'Просмотр поступления' : 'Просмотр платежа'} backBtn />
      }
    >
      <View style={[screenWrapper.withBottomMenu, styles.page]}>
        <View>
          <Text
            text={income ? `Поступление №${number}` : `Платеж №${number}`}
            type="h1"
            accessibilityRole="header"
          />
          {payment.isOverdue ? (
            <View style={styles.badge}>
              <OverdueBadge />
            </View>
          ) : null}
          <View style={styles.rows}>
            <InfoRow label="Тип" value={getPaymentTypeLabel(textValue(payment.type))} />
            <InfoRow
              label={income ? 'Сумма поступления:' : 'Сумма платежа:'}
              value={payment.sum}
              money
            />
            <InfoRow label="Дата платежа по графику:" value={shownText(payment.date) || '-'} />
            {income ? (
              <InfoRow label="Сумма поступления в счёт платежа:" value={payment.sum_in} money />
            ) : null}
          </View>
        </View>
        <ContactButton navigation={navigation} />
      </View>
    </BoundLayout>
  );
}

export const ProfilePaymentScreen = screenOf(ProfilePaymentView);

/**
 * Growing to the full height and spreading the two children apart keeps the contact button at the
 * bottom even when the rows are few.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'space-between' },
  badge: { flexDirection: 'row', marginTop: 8 },
  rows: { marginTop: 16 },
});
