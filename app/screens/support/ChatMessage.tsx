import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import logoIcon from '@/assets/images/logoIcon.png';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { message as operatorBubble, palette, userMessage } from '@/config';
import { IconSets } from '@/constants';
import { downloadFileByUrl } from '@/state/commonSlice';
import { useAppDispatch } from '@/state/hooks';
import { attachmentDownload } from './chatAttachment';
import type { ChatRow } from './chatDays';

/** An attached file: its title beside a download icon; a press saves and opens it. */
function Attachment({ url, title }: { url: string; title: string }) {
  const dispatch = useAppDispatch();
  const download = attachmentDownload(url, title);
  const caption = <Text text={title} type="bold" color={palette.brandGreen} flex={0} />;
  // An address that is no web one is never fetched: the title shows without a button.
  if (!download) return <View style={[operatorBubble, styles.file]}>{caption}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Скачать"
      style={[operatorBubble, styles.file]}
      onPress={() => void dispatch(downloadFileByUrl(download))}
    >
      <Icon set={IconSets.materialCommunity} name="download" size={20} color={palette.brandGreen} />
      <View style={styles.fileTitle}>{caption}</View>
    </Pressable>
  );
}

// A word longer than the bubble breaks inside it. Phones break such words on their own; in a
// browser the text inherits this from its bubble, which then keeps to its width.
const breakLongWords = Platform.select<ViewStyle>({
  web: { overflowWrap: 'anywhere', wordBreak: 'break-word' } as ViewStyle,
  default: {},
});

/** One message of the chat: the user's on the right, the operator's on the left with the avatar. */
function ChatMessage({ row }: { row: ChatRow }) {
  const { message, time, marginTop } = row;
  const isUser = message.isanswer === '0';
  const file = message.text_html;
  return (
    <View
      style={[styles.row, { marginTop }, isUser ? styles.userRow : styles.operatorRow]}
      testID={isUser ? 'userMessage' : 'operatorMessage'}
    >
      {isUser ? null : (
        <View style={styles.avatar} testID="operatorAvatar">
          <Image source={logoIcon} style={styles.logo} resizeMode="contain" />
        </View>
      )}
      <View style={[styles.column, isUser ? styles.userColumn : styles.operatorColumn]}>
        {file.title ? (
          <Attachment url={file.url} title={file.title} />
        ) : (
          <View style={[isUser ? userMessage : operatorBubble, breakLongWords]}>
            <Text text={message.text} flex={0} />
          </View>
        )}
        <View style={styles.time}>
          <Text text={time} type="tabTitle" color={palette.lavender} flex={0} />
        </View>
      </View>
    </View>
  );
}

export default memo(ChatMessage);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  userRow: { justifyContent: 'flex-end' },
  operatorRow: { justifyContent: 'flex-start' },
  avatar: {
    width: 40,
    height: 40,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    // Level with the bubble, above the time line.
    marginBottom: 18,
  },
  logo: { width: 30, height: 30 },
  column: { maxWidth: '90%', flexShrink: 1 },
  userColumn: { alignItems: 'flex-end' },
  operatorColumn: { alignItems: 'flex-start' },
  file: { flexDirection: 'row', alignItems: 'center' },
  fileTitle: { marginLeft: 6, flexShrink: 1 },
  time: { marginTop: 4, opacity: 0.6 },
});
