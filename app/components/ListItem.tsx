/*
 * Draws one tile row from an entry and lets the user clear its value or flip its switch. The entry
 * is drawn from a copy in state, so either change shows at once, before the caller has answered.
 * Both handlers call the caller first and then change the copy. After each update the copy is
 * compared with the props: a new code or count replaces it whole, otherwise just value and enabled
 * are brought back in line.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { greenArrow, palette, tile } from '@/config';
import { IconSets } from '@/constants';
import { a11yLabels } from './accessibilityLabels';
import Icon from './Icon';
import Price from './Price';
import Text from './Text';
import RemoteImage from './RemoteImage';

/**
 * The index signature lets an entry carry further fields. A type of 'radio' gives the row its
 * switch, and value may be false because clearing writes that.
 */
export type ListItemRecord = {
  title?: string;
  value?: string | false | null;
  count?: number | null;
  icon?: { name: string; size?: number; color?: string };
  src?: string;
  type?: string;
  enabled?: boolean;
  id?: string | number;
  subtitle?: string;
  price?: number | string | null;
  appdate?: string;
  code?: string | number;
  navigateTo?: string;
  [key: string]: unknown;
};

export type ListItemProps = {
  item?: ListItemRecord;
  /**
   * The look of the row, separate from the entry's own type: 'catalogCategory' tightens the
   * padding, 'application' lets appdate show.
   */
  type?: 'default' | 'catalogCategory' | 'application' | (string & {});
  withArrow?: boolean;
  /** Accepted for the callers that pass it; it changes nothing. */
  itemsAmount?: boolean;
  onItemToggle?: (id: ListItemRecord['id']) => void;
  clearInput?: (item: ListItemRecord) => void;
  onResetValue?: () => void;
  disabled?: boolean;
};

type State = { item: ListItemRecord };

/**
 * One shared object, so that two renders without an item compare as the same entry and cause no
 * state change.
 */
const emptyItem: ListItemRecord = {};
const followedFields = ['value', 'enabled'] as const;

/** The tile row of the app's lists; it keeps its own copy of the entry for the switch and clear. */
export default class ListItem extends PureComponent<ListItemProps, State> {
  constructor(props: ListItemProps) {
    super(props);
    this.state = { item: props.item ?? emptyItem };
  }

  componentDidUpdate(prevProps: ListItemProps, prevState: State) {
    const next = this.props.item ?? emptyItem;
    const prev = prevProps.item ?? emptyItem;
    const own = this.state.item;
    // A different code or count is taken as a different entry, so a local flip is dropped with the
    // old copy. The update this setState causes has unchanged props and does not enter the branch
    // again.
    if (next.code !== prev.code || next.count !== prev.count) {
      if (own !== next) this.setState({ item: next });
      return;
    }
    // A flip or a clear survives the redraw it causes, but at any later update the caller's
    // value wins again unless the caller has taken the change over.
    const patch: Partial<ListItemRecord> = {};
    // Say the caller holds enabled: false and the user flips the switch. In the update that
    // follows, the caller's false equals both its earlier value and the copy's earlier value, so
    // the copy's true stays. At the next update the copy's earlier value is true, so false is
    // written back, unless the caller now passes true too.
    for (const field of followedFields) {
      const changed = next[field] !== prev[field] || next[field] !== prevState.item[field];
      if (changed && own[field] !== next[field]) patch[field] = next[field] as never;
    }
    // An empty patch must not reach setState: each call leads to another update, and this would go
    // on without end.
    if (Object.keys(patch).length > 0) this.setState({ item: { ...own, ...patch } });
  }

  /**
   * The caller gets its own entry from the props, with the value still in it; onResetValue comes
   * last. Writing false hides both the value text and the clear button.
   */
  clearInput = () => {
    this.props.clearInput?.(this.props.item ?? emptyItem);
    this.setState(({ item }) => ({ item: { ...item, value: false } }));
    this.props.onResetValue?.();
  };

  /**
   * The caller learns just the id, not the new position. The updater form flips the latest copy,
   * and a missing enabled becomes true.
   */
  onItemToggleInternal = () => {
    this.props.onItemToggle?.(this.state.item.id);
    this.setState(({ item }) => ({ item: { ...item, enabled: !item.enabled } }));
  };

  render() {
    const { type = 'default', withArrow = true, disabled } = this.props;
    const { item } = this.state;
    const radio = item.type === 'radio';
    const framed = Boolean(item.value) || (radio && Boolean(item.enabled));
    const application = type === 'application';
    const column = Boolean(item.subtitle) || application;
    // Disabled is tested first, so a disabled radio has the same title colour whether it is on or
    // off.
    const titleColor = disabled
      ? palette.blueGray
      : radio && !item.enabled
        ? palette.lavender
        : palette.darkPurple;
    return (
      <View
        style={[
          tile,
          styles.frame,
          type === 'catalogCategory' && styles.compact,
          framed && styles.framed,
        ]}
      >
        <View style={styles.topRow}>
          {item.icon ? (
            <Icon
              set={IconSets.materialCommunity}
              name={item.icon.name}
              size={item.icon.size}
              color={item.icon.color}
              style={styles.icon}
            />
          ) : null}
          {item.src ? (
            <RemoteImage uri={item.src} style={styles.picture} resizeMode="contain" />
          ) : null}
          {item.value ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={a11yLabels.clear}
              onPress={this.clearInput}
              hitSlop={8}
              style={styles.clear}
            >
              <Icon
                set={IconSets.materialCommunity}
                name="window-close"
                size={18}
                color={palette.opalRed}
              />
            </Pressable>
          ) : null}
          <View style={[styles.textBlock, column ? styles.column : styles.row]}>
            {/* Stretched, so the count and the arrow stand at the right end of the row. */}
            <View style={[styles.row, styles.fill]}>
              <Text text={item.title ?? ''} type="h2" color={titleColor} />
              {item.count ? (
                <Text
                  text={item.count}
                  type="h2"
                  color={palette.blueGray}
                  textAlign="right"
                  flex={0}
                />
              ) : null}
              {withArrow ? (
                <Icon
                  set={IconSets.materialCommunity}
                  name="chevron-right"
                  size={25}
                  style={disabled ? styles.disabledArrow : greenArrow}
                />
              ) : null}
            </View>
            {application && item.appdate ? (
              <Text text={`от ${item.appdate}  `} type="tabTitle" color={palette.lavender} />
            ) : null}
            {item.subtitle ? (
              <View style={styles.row}>
                <Text text={item.subtitle} color={palette.blueGray} />
                {item.price ? <Price value={item.price} /> : null}
              </View>
            ) : null}
          </View>
          {radio ? (
            <Switch
              accessibilityLabel={item.title}
              value={Boolean(item.enabled)}
              onValueChange={this.onItemToggleInternal}
              trackColor={{ false: palette.blueGray, true: palette.brandYellow }}
              thumbColor={palette.white}
              style={styles.switch}
            />
          ) : null}
        </View>
        {item.value ? (
          <Text text={String(item.value)} type="tabTitle" color={palette.lavender} />
        ) : null}
      </View>
    );
  }
}

/**
 * The border is there from the start, transparent, so turning it green does not shift the content.
 * compact comes after frame in the style list, so its padding of 10 replaces 14.
 */
const styles = StyleSheet.create({
  frame: {
    borderColor: 'transparent',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
  compact: { paddingVertical: 10 },
  framed: { borderColor: palette.brandGreen },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  picture: { width: 56, height: 40, marginRight: 12 },
  clear: { marginRight: 8 },
  textBlock: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  disabledArrow: { color: palette.blueGray },
  // A long label wraps this far before the switch instead of running up to it.
  switch: { marginLeft: 12, flexShrink: 0 },
});
