import { StyleSheet, View } from 'react-native';
import Text from '@/components/Text';
import type { DocumentLink } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import { DownloadRow } from '@/screens/about/DocumentsList';
import { documentLabel, pictureDownload, type DownloadRequest } from './attachments';

type Props = {
  picture?: string;
  docs: DocumentLink[];
  onDownload: (request: DownloadRequest) => void;
};

/** "Документы": the message's picture first, then its documents, each with a download button. */
export default function NotificationAttachments({ picture, docs, onDownload }: Props) {
  if (!picture && docs.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text type="h1" text="Документы" accessibilityRole="header" />
      {picture ? (
        <DownloadRow label="Изображение" onPress={() => onDownload(pictureDownload(picture))} />
      ) : null}
      {docs.map((doc, index) => (
        <DownloadRow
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

const styles = StyleSheet.create({ section: { marginTop: 24 } });
