import { Pressable, StyleSheet, View } from 'react-native';
import { a11yLabels } from '@/components/accessibilityLabels';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import type { DocumentLink } from '@/mappers/companyMappings';
import { toText } from '@/mappers/productDetails';
import { downloadFileByUrl } from '@/state/commonSlice';
import type { AppDispatch } from '@/state/store';

export type DownloadByUrl = (url: string, title: string, mime_type: string) => void;

/** The screens' dispatching function: saves the document under its title and opens it. */
export const bindDownloadByUrl =
  (dispatch: AppDispatch): DownloadByUrl =>
  (url, title, mime_type) =>
    void dispatch(downloadFileByUrl({ url, title, mime_type }));

type RowProps = { label: string; onPress: () => void };

/** A document's row: its label and, at the right, its download button. */
export function DownloadRow({ label, onPress }: RowProps) {
  return (
    <View style={styles.row} testID="documentRow">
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

type Props = { documents: DocumentLink[]; onDownload: DownloadByUrl };

/** The "Документы" section: one row per document, its download button at the right. */
export default function DocumentsList({ documents, onDownload }: Props) {
  if (documents.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text type="h1" text="Документы" accessibilityRole="header" />
      {documents.map((document, index) => {
        const title = toText(document.title);
        return (
          <DownloadRow
            key={index}
            label={title}
            // The address is checked where it is fetched: only http and https go out.
            onPress={() => onDownload(toText(document.src), title, toText(document.mime_type))}
          />
        );
      })}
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
