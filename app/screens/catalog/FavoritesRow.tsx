/*
 * Draws one pressable row with a heart icon and the number of marked products; a press navigates
 * to 'CatalogSubCategory' with a copy of the ids.
 */
import { TouchableOpacity } from 'react-native';
import ListItem from '@/components/ListItem';
import { palette } from '@/config';
import type { ProductId } from '@/mappers/productDetails';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';

/**
 * Shared by the row's caption, its accessibility label and the title sent to the opened list.
 */
export const favoritesTitle = 'Избранное';

type Props = { favorites: readonly ProductId[]; navigation?: ScreenNavigation | null };

/** The favourites entry of the catalogue: the number of marked products and the way to them. */
function FavoritesRow({ favorites, navigation }: Props) {
  // Anything but an array counts as 0, and 0 goes to ListItem as null: two ids give 2, an empty
  // list gives null.
  const count = Array.isArray(favorites) ? favorites.length : 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={favoritesTitle}
      onPress={() =>
        navigation?.navigate('CatalogSubCategory', {
          favorites: [...favorites],
          item: { title: favoritesTitle },
        })
      }
    >
      <ListItem
        item={{
          icon: { name: 'heart', size: 23, color: palette.opalRed },
          title: favoritesTitle,
          count: count > 0 ? count : null,
        }}
        withArrow
      />
    </TouchableOpacity>
  );
}

export default withNavigation(FavoritesRow);
