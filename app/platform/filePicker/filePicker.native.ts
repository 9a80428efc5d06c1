/*
 * Asks in a system alert where an upload should come from, runs the matching Expo picker and turns
 * its asset into an UploadPick. The caller gets null for a cancel, a dismissed alert, a refused
 * camera permission and a picker that failed, so it has one empty case to handle.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import type { FilePickerPlatform, UploadPick } from './types';
import { devLog } from '@/utils/devLog';

async function pickPhoto(fromCamera: boolean): Promise<UploadPick | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (fromCamera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // Only the camera path asks for permission here; a refusal ends it before the camera is
    // launched.
    if (!permission.granted) return null;
  }
  const result = fromCamera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // The asset's own `type` is its kind ("image"); the file's format is its MIME type.
  return { source: 'photo', file: { ...asset, type: asset.mimeType ?? asset.type ?? undefined } };
}

async function pickPdf(): Promise<UploadPick | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // The fields after the spread win over the asset's own. Without a MIME type the file counts as a
  // PDF, the one type the picker was asked for.
  return {
    source: 'document',
    file: {
      ...asset,
      type: asset.mimeType ?? 'application/pdf',
      fileName: asset.name ?? null,
    },
  };
}

export const filePicker: FilePickerPlatform = {
  pickUpload: () =>
    new Promise<UploadPick | null>((resolve) => {
      // run only builds the press handler, so no picker starts before its button is pressed. A
      // rejected pick is logged and resolves to null; otherwise the promise would stay pending.
      const run = (pick: () => Promise<UploadPick | null>) => () => {
        pick().then(resolve, (failure: unknown) => {
          devLog('file pick failed:', (failure as Error)?.message);
          resolve(null);
        });
      };
      Alert.alert(
        'Выберите источник для загрузки',
        '',
        [
          { text: 'Галерея', onPress: run(() => pickPhoto(false)) },
          { text: 'Камера', onPress: run(() => pickPhoto(true)) },
          { text: 'Документ', onPress: run(pickPdf) },
          { text: 'Отмена', style: 'cancel', onPress: () => resolve(null) },
        ],
        { cancelable: true, onDismiss: () => resolve(null) },
      );
    }),
};
