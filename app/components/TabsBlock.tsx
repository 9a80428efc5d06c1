/*
 * Draws a strip of tabs and, under it, the content of the active one. `TabsBlock` keeps the active
 * key in state and hands it down to both the strip and the panes; a press travels back up through
 * `setActiveTab`, is reported to the caller and then stored. Strip and panes decide separately
 * what is active, with the same `isActive` test, so they agree as long as tabs and blocks share
 * their keys and start with the same one. The strip and the sideways list are exported and also
 * work without `TabsBlock`.
 */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette, tile } from '@/config';
import { IconSets, SidePadding, WindowWidth } from '@/constants';
import type { Tab } from '@/constants/tabs';
import { a11yLabels } from './accessibilityLabels';
import Icon from './Icon';
import Text from './Text';

/**
 * `key` pairs the block with the tab of the same key. The caller creates the element up front, but
 * its content mounts when the pane is shown.
 */
export type TabBlock = { key: string; block: ReactNode };

/** "default" stands for the first tab and the first block. */
export const DEFAULT_TAB = 'default';

/**
 * With keys "inn" and "login", an active "login" matches by key at position 1, while "default"
 * matches position 0 whatever its key is. An unknown key matches nothing, which leaves no tab
 * marked and no pane shown.
 */
function isActive(key: string, position: number, activeTab: string): boolean {
  return activeTab === key || (activeTab === DEFAULT_TAB && position === 0);
}

const noop = () => undefined;

export type HorizontalListProps = {
  children: ReactNode;
  padding?: number;
  scrollDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A sideways row that starts in line with the content and scrolls out to the window's edges. */
export function HorizontalList({
  children,
  padding = SidePadding,
  scrollDisabled = false,
  style,
}: HorizontalListProps) {
  // The negative margin and the left padding cancel out, so the first child lines up with the
  // wrapper. With a padding of 16 the scroll area starts 21 to the left of the wrapper and pads
  // its content by 21. If the wrapper lies 16 from the window's left edge, the area runs from -5
  // over a width of `WindowWidth + 5` and ends exactly at the window's right edge. Change the 5
  // here together with the one in `styles.scroll`.
  return (
    <View style={style}>
      <ScrollView
        horizontal
        scrollEnabled={!scrollDisabled}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        style={[styles.scroll, { marginLeft: -(padding + 5) }]}
        contentContainerStyle={[
          styles.scrollContent,
          { paddingLeft: padding + 5, paddingRight: padding },
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export type TabsBlockPanelProps = {
  tabs?: readonly Tab[];
  activeTab?: string;
  scrollDisabled?: boolean;
  withFilter?: boolean;
  /**
   * Has an effect only with `withFilter`, since the button is not drawn otherwise.
   */
  onFilterPress?: () => void;
  setActiveTab?: (key: string) => void;
};

/** The strip of tab buttons; it marks what its owner says is active and changes nothing itself. */
export function TabsBlockPanel({
  tabs = [],
  activeTab = DEFAULT_TAB,
  scrollDisabled = false,
  withFilter = false,
  onFilterPress = noop,
  setActiveTab = noop,
}: TabsBlockPanelProps) {
  // The filter button is positioned absolutely and drawn after the list, so it lies over the
  // strip's right end and takes no width from it.
  return (
    <View>
      <HorizontalList scrollDisabled={scrollDisabled}>
        <View style={styles.strip}>
          {tabs.map((tab, position) => {
            // Worked out anew at each drawing from the owner's `activeTab`, so the mark moves when
            // the owner passes another key, not at the press itself.
            const active = isActive(tab.key, position, activeTab);
            return (
              <TouchableOpacity
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                // The web build reads the selection only from the ARIA property.
                aria-selected={active}
                onPress={() => setActiveTab(tab.key)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text
                  text={tab.title}
                  style={[
                    styles.tabText,
                    { color: active ? palette.brandGreen : palette.lavender },
                  ]}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      </HorizontalList>
      {withFilter && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={a11yLabels.filter}
          onPress={onFilterPress}
          style={[tile, styles.filter]}
        >
          <Icon set={IconSets.materialCommunity} name="tune" size={18} color={palette.brandGreen} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export type TabsBlockTabPaneProps = { item?: ReactNode; display?: boolean };

/** A pane holds its content only while shown, so a pane shown again starts afresh. */
export function TabsBlockTabPane({ item, display = false }: TabsBlockTabPaneProps) {
  // Returning null removes the content from the tree, so its state is lost and its effects are
  // cleaned up; hiding it by style would keep both alive.
  if (!display) return null;
  return <View style={styles.pane}>{item}</View>;
}

export type TabsBlockTabPanesProps = { blocks?: readonly TabBlock[]; activeTab?: string };

export function TabsBlockTabPanes({
  blocks = [],
  activeTab = DEFAULT_TAB,
}: TabsBlockTabPanesProps) {
  // Each block keeps its own keyed pane, also while hidden; what mounts and unmounts on a switch
  // is the content inside it.
  return (
    <View style={styles.panes}>
      {blocks.map((block, position) => (
        <TabsBlockTabPane
          key={block.key}
          item={block.block}
          display={isActive(block.key, position, activeTab)}
        />
      ))}
    </View>
  );
}

/**
 * `activeTab` and `setActiveTab` are left out because `TabsBlock` supplies them from its own
 * state; a caller steers it through `defaultTab` and listens through `onSwitchTab`.
 */
export type TabsBlockProps = Omit<TabsBlockPanelProps, 'activeTab' | 'setActiveTab'> & {
  blocks?: readonly TabBlock[];
  defaultTab?: string;
  onSwitchTab?: (key: string) => void;
};

/** Tabs over their panes, holding the active tab; a new `defaultTab` takes over again. */
export default function TabsBlock({
  tabs = [],
  blocks = [],
  defaultTab = DEFAULT_TAB,
  onSwitchTab = noop,
  ...panel
}: TabsBlockProps) {
  const [activeTab, setActiveTab] = useState(defaultTab);
  // The last `defaultTab` taken over, kept apart from `activeTab` so that a user's choice is not
  // mistaken for a new default.
  const [seenDefault, setSeenDefault] = useState(defaultTab);
  // State is set while drawing, so React draws again at once with the new tab and the old pane is
  // not committed in between. `seenDefault` has to be updated too, or the condition would stay
  // true and the drawing would loop. For example, after "login" and a press on "inn", a new
  // default "sms" makes "sms" active, while "login" passed again changes nothing.
  if (seenDefault !== defaultTab) {
    setSeenDefault(defaultTab);
    setActiveTab(defaultTab);
  }

  const switchTab = (key: string) => {
    // The caller hears of the key before the state changes, so the old pane is still mounted
    // during the call. Pressing the active tab reports its key again.
    onSwitchTab(key);
    setActiveTab(key);
  };

  // The panel's remaining props are spread first, so the tab state held here wins over anything of
  // the same name among them.
  return (
    <View style={styles.block}>
      <TabsBlockPanel {...panel} tabs={tabs} activeTab={activeTab} setActiveTab={switchTab} />
      <TabsBlockTabPanes blocks={blocks} activeTab={activeTab} />
    </View>
  );
}

/**
 * The scroll's vertical margins of -5 take back the 5 of padding in `scrollContent`, so the
 * children get room around them without the row growing taller.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  scroll: { width: WindowWidth + 5, marginVertical: -5, overflow: 'visible' },
  scrollContent: { paddingVertical: 5 },
  strip: { flexDirection: 'row', gap: 8 },
  tab: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  tabActive: { backgroundColor: palette.brandGreenAlpha16 },
  tabText: {
    fontWeight: '700',
    ...(Platform.OS === 'android' ? { fontFamily: 'sans-serif' } : null),
  },
  filter: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panes: { marginTop: 24 },
  pane: { flex: 1, flexDirection: 'row' },
});
