/*
 * Lets the user attach files to a form, sending each to the server as soon as it is picked. A pick
 * goes through a type check for photos, gets a plain name, is read as base64 and uploaded, and
 * then joins the list with the id the server gave. The parent owns the list; a ref mirrors it so
 * that uploads and deletions work from its newest state.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from '@/components/Icon';
import Text from '@/components/Text';
import { palette } from '@/config';
import { IconSets } from '@/constants';
import type { UploadedFileEntry } from '@/mappers/wizardForm';
import { showAlert } from '@/platform/alert';
import { filePicker, type UploadPick } from '@/platform/filePicker';
import { files as deviceFiles, plainFileName } from '@/platform/files';
import { uploadFile } from '@/state/commonFiles';
import { useAppDispatch } from '@/state/hooks';
import { AddLine, IconButton } from './DynTable';
import { FieldMessage } from './wizardControls';
import { textOf } from './textOf';
import { devLog } from '@/utils/devLog';

export type FileUploadProps = {
  title: string;
  files: UploadedFileEntry[];
  setFiles: (files: UploadedFileEntry[]) => void;
  error?: string;
  fieldName?: string;
};

const pdfType = 'application/pdf';
/**
 * The "public." names are Apple's type identifiers, accepted beside the MIME types for the same
 * two kinds of image.
 */
export const photoTypes = ['image/jpeg', 'image/jpg', 'image/png', 'public.jpeg', 'public.png'];
export const wrongFormat = 'Выбран файл неправильного формата';

/** The entry as the list keeps it: the picker's record, its name made plain, and the server's id. */
function pickedEntry({ source, file }: UploadPick): UploadedFileEntry {
  // A document's name arrives in `name`, a photo's in `fileName`. A document ends up with both,
  // since the upload reads `fileName` while the list shows `name` for a PDF.
  if (source === 'document') {
    const name = file.name ? plainFileName(file.name) : undefined;
    return { ...file, name, fileName: name ?? null } as UploadedFileEntry;
  }
  const fileName = file.fileName ? plainFileName(file.fileName) : file.fileName;
  return { ...file, fileName } as UploadedFileEntry;
}

/** Photos and PDFs attached to the application: each uploaded at once and listed. */
export default function FileUpload({ title, files, setFiles, error = '' }: FileUploadProps) {
  const dispatch = useAppDispatch();
  // Uploads end one by one, each adding to the list as it stands by then.
  const latest = useRef(files);
  useEffect(() => {
    latest.current = files;
  });
  const store = (next: UploadedFileEntry[]) => {
    // Set before the parent renders again. If two uploads end close together, the second then adds
    // to a list that already holds the first, instead of overwriting it.
    latest.current = next;
    setFiles(next);
  };

  const upload = async (pick: UploadPick) => {
    // A photo of another kind stops here, before its file is read or anything is sent.
    if (pick.source === 'photo' && !photoTypes.includes(textOf(pick.file.type))) {
      showAlert(wrongFormat);
      return;
    }
    const entry = pickedEntry(pick);
    let base64: string;
    try {
      base64 = await deviceFiles.readFileBase64(entry.uri ?? '');
    } catch (failure) {
      // An unreadable file is only logged: it isn't uploaded and gets no line in the list.
      devLog('picked file could not be read:', (failure as Error)?.message);
      return;
    }
    // A dispatched thunk resolves even when the upload fails, so the outcome is read from the
    // action it returns and not from a `catch`.
    const done = await dispatch(
      uploadFile({ file: { fileName: plainFileName(entry.fileName), base64 } }),
    );
    const answer = uploadFile.fulfilled.match(done) ? done.payload : undefined;
    // The file is listed whether or not the server took it; without a fulfilled answer its id is
    // null. The list is read after the wait, so files added or deleted meanwhile are respected.
    store([...latest.current, { ...entry, id: answer?.id ?? null }]);
  };

  const add = async () => {
    // Null means nothing was picked, and the list stays as it is.
    const pick = await filePicker.pickUpload();
    if (pick) await upload(pick);
  };

  // Entries are deleted by position, not by address, so when the same file is attached twice only
  // the chosen copy goes. The index in each `key` keeps two such copies apart as well.
  return (
    <View style={styles.block}>
      <Text text={title} type="subHeadline" />
      <View style={styles.list}>
        {files.map((entry, index) => (
          <View key={`${textOf(entry.uri)}-${index}`} style={styles.entry}>
            {entry.type === pdfType ? (
              <View style={styles.name}>
                <Icon
                  set={IconSets.materialCommunity}
                  name="file-pdf-box"
                  size={24}
                  color={palette.opalRed}
                />
                <Text text={textOf(entry.name)} />
              </View>
            ) : (
              <View style={styles.name}>
                <Text text={textOf(entry.fileName)} type="bold" color={palette.brandGreen} />
              </View>
            )}
            <IconButton
              name="delete"
              color={palette.opalRed}
              label="Удалить"
              onPress={() => store(latest.current.filter((_, at) => at !== index))}
            />
          </View>
        ))}
      </View>
      <AddLine icon="plus" onPress={() => void add()} />
      <FieldMessage message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  list: { marginTop: 8, borderTopWidth: 1, borderTopColor: palette.gray },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
