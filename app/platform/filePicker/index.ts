export { filePicker } from './filePicker';
export type { FilePickerPlatform, PickedUpload, PickedUploadSource, UploadPick } from './types';
