import { StackActions } from '@react-navigation/native';
import type { ProductId } from '@/mappers/productDetails';
import type { ScreenNavigation } from '@/navigation/NavigationContext';

/** Another supplier's offer takes the place of the card in front. */
export function replaceCard(navigation: ScreenNavigation | null | undefined, id: ProductId) {
  navigation?.dispatch(StackActions.replace('CatalogItem', { item: { id } }));
}

/** A related product opens a further card over the one in front. */
export function pushCard(navigation: ScreenNavigation | null | undefined, item: object) {
  navigation?.dispatch(StackActions.push('CatalogItem', { item }));
}
