import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Checkbox from '@/components/Checkbox';
import { asList, isRecord } from '@/mappers/recordValues';
import { displayText } from './displayText';

type Entry = Record<string, unknown>;

/** A choice of the tree: a group's `value` to the sub-item records chosen in it. */
export type TreeChoice = Record<string, Entry[]>;

type Props = {
  group: Entry;
  /** The group's entry in the screen's choice; none until the group has one. */
  chosen: Entry[] | undefined;
  setChoice: (update: (choice: TreeChoice) => TreeChoice) => void;
};

const sameEntry = (a: Entry, b: Entry) => displayText(a.value) === displayText(b.value);

/**
 * The next list after a tap: on the group, all or nothing; on a sub-item, that one in or out.
 * Entries match by `value` alone, so a sub-item with the group's own value acts as the group.
 */
export function toggledList(list: Entry[], items: Entry[], tapped: Entry, group: Entry): Entry[] {
  if (sameEntry(tapped, group)) return list.length === items.length ? [] : [...items];
  return list.some((entry) => sameEntry(entry, tapped))
    ? list.filter((entry) => !sameEntry(entry, tapped))
    : [...list, tapped];
}

/** A group's tick box over the tick boxes of its sub-items. */
export default function CategoryCheckboxes({ group, chosen, setChoice }: Props) {
  const [own, setOwn] = useState<Entry[]>([]);
  const items = asList<unknown>(group.items).filter(isRecord);
  const list = chosen ?? own;
  const whole = list.length === items.length;
  const key = displayText(group.value);

  const toggle = (tapped: Entry) => {
    const next = toggledList(list, items, tapped, group);
    setOwn(next);
    setChoice((choice) => ({ ...choice, [key]: next }));
  };

  return (
    <View style={styles.group}>
      <Checkbox
        text={displayText(group.title)}
        checked={whole}
        disableBuiltInState
        onChange={() => toggle(group)}
      />
      {items.map((item, index) => (
        <View key={`${displayText(item.value)}-${index}`} style={styles.item}>
          <Checkbox
            text={displayText(item.title)}
            checked={whole || list.some((entry) => sameEntry(entry, item))}
            disableBuiltInState
            onChange={() => toggle(item)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  item: { marginTop: 12, marginLeft: 30 },
});
