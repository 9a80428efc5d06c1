import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import { fetchFile } from './fetchFile';
import { plainFileName } from './fileName';
import { noViewerPrefix, type FilesPlatform, type SavedDocument } from './types';
import { devLog } from '@/utils/devLog';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file through the content URI.
const grantReadUri = 0x1;

async function openOnAndroid(document: SavedDocument, mimeType: string) {
  // Another app cannot read a file:// path of ours; it gets a content URI of our file provider.
  const data = new File(document.uri).contentUri;
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data,
      type: mimeType || undefined,
      flags: grantReadUri,
    });
  } catch (e) {
    // The system's ActivityNotFoundException: no installed app handles the type.
    if (/No Activity found/i.test(String((e as Error)?.message))) {
      throw new Error(`${noViewerPrefix}${mimeType}`);
    }
    throw e;
  }
}

async function openOnIos(document: SavedDocument, mimeType: string) {
  if (!(await Sharing.isAvailableAsync())) throw new Error(`${noViewerPrefix}${mimeType}`);
  // The system sheet previews the document and offers the apps that open it.
  await Sharing.shareAsync(document.uri, { mimeType: mimeType || undefined });
}

// Asked one after the other, write first. The answers are not looked at: the documents folder is
// the app's own, so a refusal (or a system that no longer has these permissions) stops nothing.
const storagePermissions = [
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

export const files: FilesPlatform = {
  async requestStoragePermissions() {
    if (Platform.OS !== 'android') return;
    for (const permission of storagePermissions) {
      try {
        await PermissionsAndroid.request(permission);
      } catch (failure) {
        devLog('storage permission request failed:', (failure as Error)?.message);
      }
    }
  },

  async writeDocument(name, base64) {
    const plain = plainFileName(name);
    const file = new File(Paths.document, plain);
    file.write(base64, { encoding: 'base64' });
    return { uri: file.uri, name: plain };
  },

  openDocument: (document, mimeType) =>
    Platform.OS === 'android' ? openOnAndroid(document, mimeType) : openOnIos(document, mimeType),

  readFileBase64: (uri) => new File(uri).base64(),

  fetchFile,
};
