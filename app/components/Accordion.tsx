/*
 * Draws a tile whose header row is the switch: a press flips `isOpen`, which decides the chevron,
 * the title's colour, the expanded state told to screen readers and whether the children are
 * mounted. The parent hears of each press through a callback but cannot veto it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  dropdownContainer,
  dropdownIcon,
  dropdownIconActive,
  dropdownRow,
  palette,
  tile,
} from '@/config';
import { AccordionNegativeMargin, IconSets } from '@/constants';
import Icon from './Icon';
import Text from './Text';

export type AccordionProps = {
  title: string;
  children: ReactNode;
  /**
   * 'fullScreen' squares the corners and takes both side margins from `AccordionNegativeMargin`;
   * 'primary' adds no style.
   */
  type?: 'primary' | 'fullScreen';
  /** The starting state only; later changes are not followed. */
  open?: boolean;
  /**
   * Gets the state about to be shown: true for a press on a closed panel.
   */
  onPressAccordion?: (open: boolean) => void;
};

/** A panel that opens and closes under its title; its content exists only while open. */
export default function Accordion({
  title,
  children,
  type = 'primary',
  open = false,
  onPressAccordion,
}: AccordionProps) {
  const [isOpen, setOpen] = useState(open);
  const toggle = () => {
    onPressAccordion?.(!isOpen);
    setOpen(!isOpen);
  };
  // Closing unmounts the children, so state they hold themselves is lost by the next opening.
  return (
    <View style={[tile, dropdownContainer, type === 'fullScreen' && styles.fullScreen]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={dropdownRow}
      >
        <View style={isOpen ? dropdownIconActive : dropdownIcon}>
          <Icon
            set={IconSets.materialCommunity}
            name={isOpen ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={palette.white}
          />
        </View>
        <View style={styles.title}>
          <Text
            text={title}
            type="mainHeadline"
            color={isOpen ? palette.darkPurple : palette.brandGreen}
          />
        </View>
      </Pressable>
      {isOpen ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: 12 },
  fullScreen: {
    borderRadius: 0,
    marginLeft: AccordionNegativeMargin,
    marginRight: AccordionNegativeMargin,
  },
});
