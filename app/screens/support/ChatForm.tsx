import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import AvdoidingKeyboard from '@/components/AvdoidingKeyboard';
import { a11yLabels } from '@/components/accessibilityLabels';
import Button from '@/components/Button';
import { chatMessageSchema } from '@/components/forms/rules';
import { useCheckedForm } from '@/components/forms/useCheckedForm';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { palette } from '@/config';
import { fetchSetMessages, setInputHeight } from '@/state/chatSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { messageRoom } from './messageRoom';
import SendChevron from './SendChevron';

// One line of text: the field's box is then 40 points high, and it grows up to 160.
const ONE_LINE = 20;
const BOX_EXTRA = 22;
const LINE_HEIGHT = 40 - BOX_EXTRA;
const MAX_HEIGHT = 160 - BOX_EXTRA;

export const sendFailedText = 'Сообщение не отправлено. Попробуйте ещё раз';

// In a browser a press on the button would first move the focus off the input, and the blur
// would take the button away before the press ends: the press keeps the focus where it is.
const keepFocus: ViewProps = Platform.select({
  web: { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as ViewProps,
  default: {},
});

/** The message input at the bottom of the chat, with its send button while it has the focus. */
export default function ChatForm() {
  const dispatch = useAppDispatch();
  const lastMessages = useAppSelector((state) => state.chat.lastMessages);
  const [focused, setFocused] = useState(false);
  const [isFocus, setIsFocus] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [failed, setFailed] = useState(false);
  // A blur that came while the send button was held down waits for the press to be handled.
  const pressing = useRef(false);
  const blurWaiting = useRef(false);
  const latestText = useRef('');

  const form = useCheckedForm({ message: '' }, chatMessageSchema);
  const send = async (message: string) => {
    // Past the limit the request would be refused: it is never sent.
    if (messageRoom(message).tooLong) return;
    setFailed(false);
    const action = await dispatch(fetchSetMessages({ message, id_message_last: lastMessages }));
    // A message that was not sent stays in the input, to be sent again.
    if (!fetchSetMessages.fulfilled.match(action)) {
      setFailed(true);
      return;
    }
    // Text typed while the message travelled is the next message, not this one.
    if (latestText.current === message) {
      latestText.current = '';
      form.reset();
      setContentHeight(ONE_LINE);
    }
  };

  const loseFocus = () => {
    setFocused(false);
    setIsFocus(false);
  };
  const onBlur = () => {
    if (pressing.current) blurWaiting.current = true;
    else loseFocus();
  };
  const endPress = () => {
    pressing.current = false;
    if (!blurWaiting.current) return;
    blurWaiting.current = false;
    // After the press that the release makes, which the same event hands out.
    setTimeout(loseFocus, 0);
  };

  const onChangeText = (text: string) => {
    latestText.current = text;
    form.setValue('message', text);
    setFailed(false);
    if (text === '') setContentHeight(ONE_LINE);
  };

  const room = messageRoom(form.values.message);
  const height = contentHeight <= ONE_LINE ? LINE_HEIGHT : Math.min(contentHeight, MAX_HEIGHT);
  return (
    <AvdoidingKeyboard>
      <View
        style={styles.bar}
        testID="chatBar"
        onLayout={(event) => dispatch(setInputHeight(event.nativeEvent.layout.height))}
      >
        {failed ? (
          <View style={styles.failure} accessibilityRole="alert">
            <Text text={sendFailedText} type="error" flex={0} />
          </View>
        ) : null}
        {room.note ? (
          <View style={styles.failure} testID="chatRoom" aria-live="polite">
            <Text
              text={room.note}
              type={room.tooLong ? 'error' : 'tabTitle'}
              color={room.tooLong ? undefined : palette.lavender}
              flex={0}
            />
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.input}>
            <Input
              chatInput
              testID="chatInput"
              placeholder="Ваше сообщение"
              multiline
              autoCorrect
              submitBehavior="newline"
              value={form.values.message}
              onChangeText={onChangeText}
              onFocus={() => setFocused(true)}
              onBlur={onBlur}
              isFocus={isFocus}
              withEdit={!focused}
              editOnPress={() => setIsFocus(true)}
              onContentSizeChange={(event) =>
                setContentHeight(event.nativeEvent.contentSize.height)
              }
              inputHeight={height}
            />
          </View>
          {focused ? (
            <View
              style={styles.send}
              testID="sendHolder"
              onTouchStart={() => {
                pressing.current = true;
              }}
              onTouchEnd={endPress}
              onTouchCancel={endPress}
              {...keepFocus}
            >
              <Button
                type={room.tooLong ? 'chatDisabled' : 'chat'}
                noMargin
                accessibilityLabel={a11yLabels.send}
                customText={<SendChevron />}
                onPress={() => form.submit(({ message }) => void send(message))}
              />
            </View>
          ) : null}
        </View>
      </View>
    </AvdoidingKeyboard>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 8 },
  failure: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1 },
  send: { marginLeft: 8 },
});
