import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { apiGetMessagesTimeout, apiGetMessagesTimeoutLong } from '@/config';
import { PENDING } from '@/constants';
import { screenOf } from '@/navigation/wrapScreen';
import {
  clearUnreadCount,
  fetchGetMessages,
  selectChatMessages,
  selectChatSignedIn,
} from '@/state/chatSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import ChatForm from './ChatForm';
import ChatMessagesPanel from './ChatMessagesPanel';
import ChatModal from './ChatModal';
import type { SupportScreenProps } from '@/navigation/paramLists';

/** A push message opens the chat with nothing of its own. */
export const ChatDataProvider = async (): Promise<Record<string, unknown>> => ({});

type Props = SupportScreenProps<'Chat'>;

/**
 * The chat with the support service's operator: the history above the input, and the sign-in
 * dialog while the chat is not signed in. While it is in front the chat polls at the fast period.
 */
function ChatScreenView(_props: Props) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // Each value on its own: a poll that brings nothing (a new timer, the same list) draws nothing.
  const loading = useAppSelector((state) => state.chat.loading);
  const success = useAppSelector(selectChatSignedIn);
  const messages = useAppSelector(selectChatMessages);

  useEffect(() => {
    dispatch(clearUnreadCount());
    void dispatch(
      fetchGetMessages({
        timer: isFocused ? apiGetMessagesTimeout : apiGetMessagesTimeoutLong,
        isClearTimer: true,
      }),
    );
  }, [dispatch, isFocused]);

  useEffect(() => {
    if (isFocused) dispatch(clearUnreadCount());
    // Only a change of the history resets the count; focus changes have the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages]);

  const isLoading = loading === PENDING;
  // The dialog stays mounted, hidden, while its sign-in runs: a refused or lost sign-in brings it
  // back with the name and phone as typed. Leaving the chat still drops them.
  const signInMounted = !success && isFocused;
  return (
    <BoundLayout
      title={<BoundScreenTitle title="Онлайн-консультант" closeBtn stayOnLostConnection />}
      isLoading={isLoading}
      scrollEnabled={false}
      typeOfHidKeyboard="handled"
      modals={signInMounted ? <ChatModal isOpen={!isLoading} /> : null}
    >
      <View style={styles.column}>
        <ChatMessagesPanel messages={messages} loading={loading} />
        <ChatForm />
      </View>
    </BoundLayout>
  );
}

export const ChatScreen = screenOf(ChatScreenView);

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});
