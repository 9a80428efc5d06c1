/*
 * Draws the card's two buttons and turns each press into a navigation call. The product id travels
 * only with the request screen; the support screen gets no parameters.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import { contactUs, leaveRequest } from '@/components/captions';
import type { ProductId } from '@/mappers/productDetails';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';

export type CatalogItemBtnsProps = {
  productId?: ProductId;
  navigation?: ScreenNavigation | null;
};

/** The card's two ways on: a call-back request about the product, and the support chat. */
export default function CatalogItemBtns({ productId, navigation }: CatalogItemBtnsProps) {
  const screenNavigation = useContext(NavigationContext);
  // A navigation given as a prop wins over the one from context. With neither, nav is null or
  // undefined and the ?. below turns a press into a no-op.
  const nav = navigation ?? screenNavigation;
  return (
    <View style={styles.buttons}>
      <Button
        text={leaveRequest}
        onPress={() => nav?.navigate('CatalogItemRequest', { id: productId })}
      />
      <Button
        type="whiteBtnGreenBorder"
        text={contactUs}
        onPress={() => nav?.navigate('Support')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 24, marginBottom: 40 },
});
