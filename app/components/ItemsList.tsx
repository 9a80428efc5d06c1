/*
 * Draws an array of records as a column of rows and settles what a press on each one opens. A
 * radio record becomes a toggle row that never navigates; other records are wrapped in a
 * touchable, which opens the chosen route with the record as its `item`. The navigation object
 * arrives as a prop, through the wrapper applied at the export.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import type { RoutesTaking } from '@/navigation/paramLists';
import { withNavigation } from '@/navigation/withNavigation';
import ListItem, { type ListItemProps, type ListItemRecord } from './ListItem';

export type ItemsListProps = {
  items?: ListItemRecord[];
  withArrow?: boolean;
  navigateTo?: ItemRoute | null;
  type?: ListItemProps['type'];
  customText?: ReactNode | false;
  clearInput?: ListItemProps['clearInput'];
  onItemToggle?: ListItemProps['onItemToggle'];
  navigation?: ScreenNavigation | null;
};

/** The routes that open with the pressed row as their `item`. */
export type ItemRoute = RoutesTaking<{ item: ListItemRecord }>;

// Filter entries open the pick screens of their kind.
const filterRoutes: Readonly<Record<string, ItemRoute>> = {
  list: 'CatalogFilterList',
  range: 'CatalogFilterRange',
};

// A row's own route travels with its record through the store, so it is checked when pressed.
const rowRoutes: readonly string[] = [
  'CatalogCategory',
  'CatalogSubCategory',
  'ProfileRegData',
  'ProfileNotificationsSettings',
  'ProfileApplicationsFilterStatus',
  'ProfileApplicationsFilterDate',
] satisfies readonly ItemRoute[];

/**
 * A name outside `rowRoutes` gives undefined rather than an error, so the `??` chain that picks a
 * row's route moves on to the list's own.
 */
const rowRoute = (name: unknown): ItemRoute | undefined =>
  typeof name === 'string' && rowRoutes.includes(name) ? (name as ItemRoute) : undefined;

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
  // Without a route or a navigation object there is no handler, and the row is then drawn
  // disabled.
  const open = (route: ItemRoute | null | undefined, item: ListItemRecord) =>
    route && navigation ? () => navigation.navigate(route, { item }) : undefined;
  return (
    <View>
      {(Array.isArray(items) ? items : []).map((item, index) => {
        // `??` passes over only null and undefined, so an id of 0 still gives the key "0". The
        // index is the last resort and follows the position, not the record.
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
        // A plain lookup would also find members inherited from Object.prototype: the type
        // 'constructor' would yield a function as its route.
        const filterRoute =
          item.type && Object.hasOwn(filterRoutes, item.type) ? filterRoutes[item.type] : undefined;
        // The filter kind wins over the row's own route, and that over the list's: a 'range'
        // record naming 'CatalogCategory' still opens 'CatalogFilterRange'.
        const onPress = open(filterRoute ?? rowRoute(item.navigateTo) ?? navigateTo, item);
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
