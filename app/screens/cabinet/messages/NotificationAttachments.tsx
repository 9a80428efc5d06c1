import { Pressable, StyleSheet, View } from 'react-native';
import { a11yLabels } from '@/components/accessibilityLabels';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import type { DocumentLink } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import { documentLabel, pictureDownload, type DownloadRequest } from './attachments';

type Props = {
  picture?: string;
  docs: DocumentLink[];
  onDownload: (request: DownloadRequest) => void;
};

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.row} testID="attachmentRow">
      <Text type="bold" text={label} color={palette.brandGreen} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.download}
        accessibilityHint={label}
        hitSlop={8}
        style={styles.button}
        onPress={onPress}
      >
        <Icon
          set={IconSets.materialCommunity}
          name="download"
          size={22}
          color={palette.brandGreen}
        />
      </Pressable>
    </View>
  );
}

/** "Документы": the message's picture first, then its documents, each with a download button. */
export default function NotificationAttachments({ picture, docs, onDownload }: Props) {
  if (!picture && docs.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text type="h1" text="Документы" accessibilityRole="header" />
      {picture ? (
        <Row label="Изображение" onPress={() => onDownload(pictureDownload(picture))} />
      ) : null}
      {docs.map((doc, index) => (
        <Row
          key={index}
          label={documentLabel(doc.title)}
          // The address is checked where it is fetched, and the name made plain where it is
          // written: only http and https go out, and only into the documents folder.
          onPress={() =>
            onDownload({
              url: toText(doc.src),
              title: toText(doc.title),
              mime_type: toText(doc.mime_type),
            })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.blueGray,
  },
  button: { marginLeft: 12 },
});
