import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { emptyCircle, palette } from '@/config';
import { IDLE, IconSets, type LoadStatus } from '@/constants';
import type { ChatMessageRecord } from '@/mappers/chatMessages';
import { chatRows } from './chatDays';
import ChatMessage from './ChatMessage';
import ChatScrollButton from './ChatScrollButton';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props = { messages: readonly ChatMessageRecord[]; loading: LoadStatus };

// Farther than this from the end, the button that scrolls back to it shows.
const SCROLL_BUTTON_DISTANCE = 800;
const SCROLL_DELAY_MS = 100;

const emptyLines = [
  'Нет истории переписки.',
  'Напишите сообщение, чтобы начать чат с',
  ' консультантом...',
];

function EmptyHistory() {
  return (
    <View style={styles.empty} testID="chatEmpty">
      <View style={emptyCircle}>
        <Icon
          set={IconSets.materialCommunity}
          name="chat-outline"
          size={36}
          color={palette.blueGray}
        />
      </View>
      {emptyLines.map((line) => (
        <Text key={line} text={line} color={palette.lavender} textAlign="center" flex={0} />
      ))}
    </View>
  );
}

/** A day's separator: a thin line, the day's caption, another line. */
function DaySeparator({ caption }: { caption: string }) {
  return (
    <View style={styles.separator} accessible accessibilityRole="header">
      <View style={styles.line} />
      <Text text={caption} color={palette.lavender} flex={0} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * The chat history above the input, kept scrolled to its end as messages arrive and as the
 * keyboard opens. Drawn as two children of the chat's column: the list and the button that
 * scrolls back to the end, which keeps itself above the input.
 */
export default function ChatMessagesPanel({ messages, loading }: Props) {
  const [isVisible, setIsVisible] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    if (keyboardHeight > 0) scrollView.current?.scrollToEnd({ animated: false });
  }, [keyboardHeight]);

  useEffect(
    () => () => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  const onContentSizeChange = () => {
    if (pendingScroll.current) clearTimeout(pendingScroll.current);
    pendingScroll.current = setTimeout(() => {
      pendingScroll.current = null;
      scrollView.current?.scrollToEnd({ animated: false });
    }, SCROLL_DELAY_MS);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIsVisible(
      nativeEvent.contentOffset.y < nativeEvent.contentSize.height - SCROLL_BUTTON_DISTANCE,
    );
  };

  // Worked out on every drawing, so "today" follows the clock.
  // eslint-disable-next-line react-hooks/purity -- the day changes while the list stays mounted
  const rows = chatRows(messages, Date.now());
  return (
    <>
      <ScrollView
        ref={scrollView}
        testID="chatMessages"
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
      >
        {rows.length === 0 && loading === IDLE ? <EmptyHistory /> : null}
        {rows.map((row, index) => (
          <View key={row.message.id ?? `row-${index}`}>
            {row.separator ? <DaySeparator caption={row.separator} /> : null}
            <ChatMessage row={row} />
          </View>
        ))}
      </ScrollView>
      <ChatScrollButton
        isVisible={isVisible}
        onPress={() => scrollView.current?.scrollToEnd({ animated: true })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1, marginHorizontal: 8, backgroundColor: palette.blueGray },
});
