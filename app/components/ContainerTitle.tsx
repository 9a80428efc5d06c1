/*
 * Draws a section's heading line: the title and its badge on the left and, when asked for, a
 * pressable link on the right whose press goes to the caller's handler. It keeps no state, so what
 * appears follows from the props of each render. The badge and the link do not depend on each
 * other, while the link's count matters only when the link itself is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '@/config';
import Text from './Text';

export type ContainerTitleProps = {
  title?: string;
  type?: 'default' | 'home';
  /**
   * Null and 0 both draw no badge, as the value is tested for being truthy.
   */
  badgeValue?: number | null;
  showAll?: boolean;
  showAllCount?: boolean;
  showAllCountValue?: number;
  /**
   * Without a handler the link is still drawn, but a press does nothing.
   */
  showAllNavigation?: (() => void) | null;
};

/** A section heading with an optional count badge and a "Показать все" link. */
export default function ContainerTitle({
  title = '',
  type = 'default',
  badgeValue = null,
  showAll = false,
  showAllCount = false,
  showAllCountValue,
  showAllNavigation = null,
}: ContainerTitleProps) {
  // A count of 12 gives "Показать все (12)"; 0 is kept by `??` and gives "(0)".
  const link = showAllCount ? `Показать все (${showAllCountValue ?? ''})` : 'Показать все';
  return (
    <View style={[styles.line, type === 'home' && styles.home]}>
      <View style={styles.heading}>
        {/* Its own width, shrinking only when it must: on the web flex 0 would squeeze it to its
            longest word. */}
        <Text text={title} type="title" flex={-1} accessibilityRole="header" />
        {badgeValue ? (
          <View style={styles.badge}>
            <Text text={badgeValue} type="tabTitle" flex={0} />
          </View>
        ) : null}
      </View>
      {showAll ? (
        <Pressable
          accessibilityRole="link"
          onPress={showAllNavigation ?? undefined}
          style={styles.link}
        >
          <Text text={link} type="bold" color={palette.brandGreen} textAlign="right" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  home: { marginTop: 40 },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    height: 16,
    minWidth: 16,
    paddingHorizontal: 4,
    marginLeft: 4,
    top: -8,
    borderRadius: 8,
    backgroundColor: palette.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { flexShrink: 1 },
});
