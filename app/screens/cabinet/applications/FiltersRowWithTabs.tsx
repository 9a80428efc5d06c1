import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { getFiltersCount } from '@/components/filters/getFiltersCount';
import { DEFAULT_TAB, TabsBlockPanel } from '@/components/TabsBlock';
import { shadow } from '@/config';
import { SidePadding } from '@/constants';
import type { Tab } from '@/constants/tabs';
import FilterButton from '../FilterButton';
import { rowLook, useRowMotion, type ScrollOffset } from '../stickyRow';

export type FiltersRowWithTabsProps = {
  tabs?: readonly Tab[];
  filters?: Record<string, unknown>;
  scrollDisabled?: boolean;
  onFilterPress?: () => void;
  onSwitchTab?: (key: string) => void;
  scrollOffset?: ScrollOffset;
  defaultTab?: string;
};

const noop = () => undefined;

/** The sticky row of the applications list: its two tabs and the filter button of the shown one. */
export default function FiltersRowWithTabs({
  tabs = [],
  filters = {},
  scrollDisabled = false,
  onFilterPress = noop,
  onSwitchTab = noop,
  scrollOffset,
  defaultTab = DEFAULT_TAB,
}: FiltersRowWithTabsProps) {
  const [activeTab, setActiveTab] = useState(defaultTab);
  const { motion, onLayout } = useRowMotion(scrollOffset);
  // Before the first tap only the submitted tab's values can be set, so all of them count.
  const count = getFiltersCount(filters, activeTab === DEFAULT_TAB ? false : activeTab);
  const switchTab = (key: string) => {
    onSwitchTab(key);
    setActiveTab(key);
  };
  return (
    <Animated.View onLayout={onLayout} testID="filtersRow" style={[styles.row, rowLook(motion)]}>
      <View style={styles.tabs}>
        <TabsBlockPanel
          tabs={tabs}
          activeTab={activeTab}
          scrollDisabled={scrollDisabled}
          setActiveTab={switchTab}
        />
      </View>
      <Animated.View style={[styles.button, { top: motion.translateFilterButtonOffsetTop ?? 20 }]}>
        <FilterButton count={count} onPress={onFilterPress} motion={motion} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...shadow.black,
    paddingHorizontal: SidePadding,
    paddingBottom: 12,
  },
  // Room for the button at the right.
  tabs: { marginRight: 56, overflow: 'hidden' },
  button: { position: 'absolute', right: SidePadding },
});
