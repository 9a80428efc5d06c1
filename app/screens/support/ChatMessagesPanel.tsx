import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Icon from '@/components/Icon';
import { ListCell } from '@/components/ListCell';
import Text from '@/components/Text';
import { emptyCircle, palette } from '@/config';
import { IDLE, IconSets, type LoadStatus } from '@/constants';
import type { ChatMessageRecord } from '@/mappers/chatMessages';
import { chatRows, type ChatRow } from './chatDays';
import ChatMessage from './ChatMessage';
import ChatScrollButton from './ChatScrollButton';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useToday } from './useToday';

type Props = { messages: readonly ChatMessageRecord[]; loading: LoadStatus };

// The list is drawn upside down, newest first: it opens at its end without measuring the
// history, and a message that arrives while the reader is at the end is in view at once.
// Farther than this from the end, the reader has scrolled up: the button back to it shows.
const AT_END_DISTANCE = 80;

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

// A row is drawn again only when what it shows changed: a poll leaves the held rows alone.
const sameRow = (a: { row: ChatRow }, b: { row: ChatRow }) =>
  a.row.message === b.row.message &&
  a.row.separator === b.row.separator &&
  a.row.time === b.row.time &&
  a.row.marginTop === b.row.marginTop;

const HistoryRow = memo(function HistoryRow({ row }: { row: ChatRow }) {
  return (
    <View>
      {row.separator ? <DaySeparator caption={row.separator} /> : null}
      <ChatMessage row={row} />
    </View>
  );
}, sameRow);

const renderRow: ListRenderItem<ChatRow> = ({ item }) => <HistoryRow row={item} />;
const rowKey = (row: ChatRow, index: number) =>
  row.message.id === null ? `row-${index}` : String(row.message.id);

// The phone keeps the reader's place when a message arrives above it (at the list's start);
// a browser's own scroll anchoring does the same.
const keepPlace: Partial<FlatListProps<ChatRow>> = Platform.select({
  web: {},
  default: {
    maintainVisibleContentPosition: {
      minIndexForVisible: 0,
      autoscrollToTopThreshold: AT_END_DISTANCE,
    },
  },
});

/**
 * The chat history above the input: it opens at its newest message and stays there as messages
 * arrive and as the keyboard opens. Once the reader scrolls up it stays put, and the button that
 * scrolls back to the end shows above the input. Only the rows near the window are drawn.
 */
function ChatMessagesPanel({ messages, loading }: Props) {
  const [isVisible, setIsVisible] = useState(false);
  const list = useRef<FlatList<ChatRow>>(null);
  const keyboardHeight = useKeyboardHeight();
  const today = useToday();

  // Worked out again only when messages arrive or the day changes, not on every poll.
  const newestFirst = useMemo(() => chatRows(messages, today).reverse(), [messages, today]);

  const toEnd = useCallback((animated: boolean) => {
    list.current?.scrollToOffset({ offset: 0, animated });
  }, []);

  useEffect(() => {
    if (keyboardHeight > 0) toEnd(false);
  }, [keyboardHeight, toEnd]);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIsVisible(nativeEvent.contentOffset.y > AT_END_DISTANCE);
  }, []);
  const onScrollDown = useCallback(() => toEnd(true), [toEnd]);

  return (
    <>
      {newestFirst.length === 0 ? (
        <View style={styles.list} testID="chatMessages">
          {loading === IDLE ? <EmptyHistory /> : null}
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="chatMessages"
          inverted
          data={newestFirst}
          renderItem={renderRow}
          keyExtractor={rowKey}
          CellRendererComponent={ListCell}
          style={styles.list}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={32}
          onScroll={onScroll}
          // Measured in Chromium at 4× CPU slow-down against the plain list and other settings
          // (the defaults drew three frames late while scrolling, wider windows two): two
          // screens each side, filled ten rows at a time.
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={40}
          windowSize={5}
          {...keepPlace}
        />
      )}
      <ChatScrollButton isVisible={isVisible && newestFirst.length > 0} onPress={onScrollDown} />
    </>
  );
}

export default memo(ChatMessagesPanel);

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Upside down: the padding at the start is the room below the newest message, and a short
  // history keeps to the top of the list, as it did when the list was drawn the right way up.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1, marginHorizontal: 8, backgroundColor: palette.blueGray },
});
