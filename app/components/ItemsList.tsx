import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { withNavigation } from '@/navigation/withNavigation';
import ListItem, { type ListItemProps, type ListItemRecord } from './ListItem';

export type ItemsListProps = {
  items?: ListItemRecord[];
  withArrow?: boolean;
  navigateTo?: string | null;
  type?: ListItemProps['type'];
  customText?: ReactNode | false;
  clearInput?: ListItemProps['clearInput'];
  onItemToggle?: ListItemProps['onItemToggle'];
  navigation?: ScreenNavigation | null;
};

// Filter entries open the pick screens of their kind.
const filterRoutes: Readonly<Record<string, string>> = {
  list: 'CatalogFilterList',
  range: 'CatalogFilterRange',
};

function ItemsList({
  items = [],
  withArrow = true,
  navigateTo = null,
  type = 'primary',
  customText = false,
  clearInput,
  onItemToggle,
  navigation,
}: ItemsListProps) {
  const open = (route: string | null | undefined, item: ListItemRecord) =>
    route && navigation ? () => navigation.navigate(route, { item }) : undefined;
  return (
    <View>
      {(Array.isArray(items) ? items : []).map((item, index) => {
        const key = String(item.code ?? item.id ?? index);
        if (item.type === 'radio') {
          return (
            <ListItem
              key={key}
              item={item}
              withArrow={false}
              onItemToggle={onItemToggle}
              clearInput={clearInput}
            />
          );
        }
        const filterRoute =
          item.type && Object.hasOwn(filterRoutes, item.type) ? filterRoutes[item.type] : undefined;
        const onPress = open(filterRoute ?? item.navigateTo ?? navigateTo, item);
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            disabled={!onPress}
            onPress={onPress}
          >
            {filterRoute || !customText ? (
              <ListItem
                item={item}
                type={filterRoute ? undefined : type}
                withArrow={withArrow}
                clearInput={clearInput}
              />
            ) : (
              customText
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default withNavigation(ItemsList);
